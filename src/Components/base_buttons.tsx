import { useState } from 'react';
import { argb } from '@/config/app_theme';
import { h, sp, w } from '@/platform/screen_scale';
import { CountdownText } from './countdown_text';
import styles from './base_buttons.module.css';

const WHITE = 0xffffffff;

export interface BaseElevatedButtonProps {
  onPressed: () => void;
  buttonText?: string;
  /** ARGB colours. */
  buttonColor?: number;
  disabledButtonColor?: number;
  textColor?: number;
  /** Text-scaled. */
  textFontSize?: number;
  textFontWeight?: number;
  /** Height-scaled. */
  buttonHeight?: number;
  /** Width-scaled. */
  buttonBorderRadius?: number;
  /** Logical pixels on every side. */
  buttonPadding?: number;
  /** Seconds during which the button stays disabled and counts down; 0 for none. */
  countdown?: number;
  disableButton?: boolean;
  /** Layout from the caller (a width, a margin). */
  className?: string;
}

/**
 * The filled button of the client. Disabled while `disableButton` is true or a countdown runs;
 * when the countdown ends it enables itself, until its owner gives it new values.
 */
export function BaseElevatedButton({
  onPressed,
  buttonText = '确认',
  buttonColor = 0xff285cfd,
  disabledButtonColor = 0x7fc7c7cc,
  textColor = WHITE,
  textFontSize = 16,
  textFontWeight = 400,
  buttonHeight = 50,
  buttonBorderRadius = 25,
  buttonPadding = 2,
  countdown = 0,
  disableButton = false,
  className,
}: BaseElevatedButtonProps) {
  const [finished, setFinished] = useState(false);
  const [given, setGiven] = useState({ countdown, disableButton });
  if (given.countdown !== countdown || given.disableButton !== disableButton) {
    setGiven({ countdown, disableButton });
    setFinished(false);
  }
  const seconds = finished ? 0 : countdown;
  const blocked = !finished && disableButton;
  const disabled = blocked || seconds !== 0;
  return (
    <button
      type="button"
      className={[styles.elevated, className].filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={onPressed}
      style={{
        background: argb(disabled ? disabledButtonColor : buttonColor),
        height: h(buttonHeight),
        borderRadius: w(buttonBorderRadius),
        padding: buttonPadding,
      }}
    >
      {seconds !== 0 ? (
        <CountdownText seconds={seconds} text={buttonText} format="noFormat" color={WHITE} onFinish={() => setFinished(true)} />
      ) : (
        <span style={{ fontSize: sp(textFontSize), fontWeight: textFontWeight, color: argb(blocked ? WHITE : textColor) }}>{buttonText}</span>
      )}
    </button>
  );
}

export interface BaseOutlinedButtonProps {
  text: string;
  onPressed: () => void;
  /** ARGB colours. */
  backgroundColor?: number;
  textColor?: number;
  borderColor?: number;
  /** Text-scaled. */
  fontSize?: number;
  /** Height-scaled. */
  height?: number;
  /** Width-scaled. */
  radius?: number;
  /** Space inside the border: horizontal width-scaled, vertical height-scaled. */
  inset?: { horizontal?: number; vertical?: number };
  className?: string;
}

/** The outlined button of the client. */
export function BaseOutlinedButton({
  text,
  onPressed,
  backgroundColor = 0x00000000,
  textColor = 0xff000000,
  borderColor = 0xffc7c7cc,
  fontSize = 16,
  height = 50,
  radius = 25,
  inset = {},
  className,
}: BaseOutlinedButtonProps) {
  return (
    <button
      type="button"
      className={[styles.outlined, className].filter(Boolean).join(' ')}
      onClick={onPressed}
      style={{
        background: argb(backgroundColor),
        color: argb(textColor),
        borderColor: argb(borderColor),
        fontSize: sp(fontSize),
        height: h(height),
        borderRadius: w(radius),
        padding: `${h(inset.vertical ?? 0)} ${w(inset.horizontal ?? 0)}`,
      }}
    >
      {text}
    </button>
  );
}
