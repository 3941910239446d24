import type { TextStyle, ViewStyle } from 'react-native';

import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';

import { ButtonType } from './ButtonType';

export type ButtonState = 'idle' | 'pressed' | 'disabled';

export interface ButtonLook {
  label: TextStyle;
  /** The round layer under the label; without `backgroundColor` for the gradient, which draws its own colours. */
  background: ViewStyle;
  /** Whether the background is the brand gradient. */
  gradient: boolean;
  /** The colour of icons given by name. */
  iconColor: string;
}

const LABEL: TextStyle = { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, alignSelf: 'stretch' };

const OUTLINE_WIDTH = Borders.Normal;

function clearLook(): ButtonLook {
  return {
    label: { ...LABEL, color: Colors.TextWhite, textAlign: 'center' },
    background: { backgroundColor: Colors.Transparent, borderWidth: OUTLINE_WIDTH, borderColor: Colors.White },
    gradient: false,
    iconColor: Colors.White,
  };
}

function solidLook(state: ButtonState): ButtonLook {
  return {
    label: { ...LABEL, color: Colors.TextLink, textAlign: 'left' },
    background: {
      backgroundColor: Colors.White,
      borderWidth: OUTLINE_WIDTH,
      borderColor: state === 'pressed' ? Colors.PrimaryEnd : Colors.TextLink,
    },
    gradient: false,
    iconColor: Colors.TextLink,
  };
}

function gradientLook(state: ButtonState): ButtonLook {
  const solidColors: Record<ButtonState, string | undefined> = {
    idle: undefined,
    pressed: Colors.PrimaryActive,
    disabled: Colors.Grey,
  };
  const backgroundColor = solidColors[state];
  return {
    label: { ...LABEL, color: Colors.TextWhite, textAlign: 'center', textTransform: 'uppercase' },
    background: backgroundColor === undefined ? {} : { backgroundColor },
    gradient: backgroundColor === undefined,
    iconColor: Colors.White,
  };
}

const LOOKS: Readonly<Record<ButtonType, (state: ButtonState) => ButtonLook>> = {
  [ButtonType.Clear]: clearLook,
  [ButtonType.Solid]: solidLook,
  [ButtonType.Gradient]: gradientLook,
};

/** How a button of a type looks in a state; a disabled button looks idle except for the greyed gradient. */
export function buttonLook(type: ButtonType | `${ButtonType}`, state: ButtonState): ButtonLook {
  return LOOKS[type as ButtonType](state);
}
