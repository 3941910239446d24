/*
 * Renders a message with simple strong markup as nested texts inside one outer text, so the runs
 * wrap together as a single paragraph.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { FontFamilies } from '@/ui/theme/FontFamilies';

import { formattedSegments } from './formattedSegments';

export interface FormattedTextProps {
  message: string;
  style?: StyleProp<TextStyle>;
}

/** One block of text in `style`, with the message's strong runs in the Medium face. */
export function FormattedText({ message, style }: FormattedTextProps) {
  // Parsed again only when the message changes. Markup that `formattedSegments` refuses throws
  // here, during render.
  const segments = useMemo(() => formattedSegments(message), [message]);
  return (
    <Text style={style}>
      {segments.map((segment, index) => (
        <Text key={index} style={segment.bold ? styles.bold : undefined}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: FontFamilies.Medium },
});
