/** One part of a drawing, in its view box's units, in the drawing's colour. */
export interface IconShape {
  /** The outline, as SVG path data. */
  d: string;
  /** Drawn as a line this many units wide, with round ends and corners; without it the outline is filled. */
  line?: number;
  /** A line's ends cut square where it stops, rather than rounded. */
  squareEnds?: boolean;
  /** A fill's opacity, from 0 to 1; 1 unless told. */
  opacity?: number;
  /** Areas the outline encloses an even number of times are left empty (holes cut out of a filled shape). */
  evenOdd?: boolean;
  /** An SVG transform applied to the outline. */
  transform?: string;
}

/** A word drawn in a drawing, in its view box's units; (x, y) is the start of its baseline. */
export interface IconLabel {
  text: string;
  x: number;
  y: number;
  fontFamily: string;
  fontSize: number;
}

/** One single-colour vector drawing of the icon registry, drawn in its view box and scaled to the icon's size. */
export interface IconDrawing {
  viewBox: string;
  /** The colour used when the icon's style gives none. */
  defaultColor: string;
  /** Painted in order, each over the ones before. */
  shapes: readonly IconShape[];
  label?: IconLabel;
}
