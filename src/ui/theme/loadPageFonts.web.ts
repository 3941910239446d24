/**
 * Starts the download of the faces the page declares (`public/index.html`), run when the entry bundle starts. The
 * page does not preload them: on a slow link a preload shares the bandwidth with the scripts and holds back the
 * first screen, while asked for here, after the scripts have arrived, they usually land while the first screen is
 * being built. A face that cannot be loaded leaves its text in the fallback font, as `font-display: swap` does;
 * resolves once every download has ended either way.
 */
export async function loadPageFonts(): Promise<void> {
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => loads.push(face.load()));
  await Promise.allSettled(loads);
}
