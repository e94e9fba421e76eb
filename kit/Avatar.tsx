import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import type { Paint } from './paint';
import { paint, pick } from './paint';
import { radius } from './tokens';

export const AVATAR_TONES = ['accent', 'success', 'warning', 'danger', 'neutral'] as const;
export type AvatarTone = (typeof AVATAR_TONES)[number];

interface ToneTokens {
  content: Paint;
  fill: Paint;
}

const AVATAR_TOKENS = {
  accent: { content: 'primary', fill: 'primarySoft' },
  success: { content: 'success', fill: { soft: 'success' } },
  warning: { content: 'warning', fill: { soft: 'warning' } },
  danger: { content: 'danger', fill: { soft: 'danger' } },
  neutral: { content: 'text', fill: 'surfaceAlt' },
} as const satisfies Record<AvatarTone, ToneTokens>;

const OTHER_TONE: ToneTokens = { content: 'text', fill: { soft: 'text' } };

export interface AvatarProps {
  /** Shown as passed (`initials` makes initials from a name). */
  text?: string;
  /** Wins over `text`. */
  icon?: KitIcon;
  /** "neutral" when absent. */
  tone?: AvatarTone;
  /** 40 when absent. */
  size?: number;
  /** A rounded square instead of a disc. */
  square?: boolean;
  /** Address of an image; the drawn form shows when it fails to load. */
  photo?: string;
}

/** A picture, icon or initials in a disc or rounded square. */
export function Avatar({
  text,
  icon: Icon,
  tone = 'neutral',
  size = 40,
  square = false,
  photo,
}: AvatarProps) {
  // The failure mark belongs to one address: a new address is tried afresh.
  const [failure, setFailure] = useState<{ photo: string | undefined; failed: boolean }>({
    photo,
    failed: false,
  });
  if (failure.photo !== photo) setFailure({ photo, failed: false });
  const failed = failure.photo === photo && failure.failed;

  const shape = { width: size, height: size, borderRadius: square ? radius.md : size / 2 };
  if (photo && !failed) {
    return (
      <View style={[styles.frame, shape, { backgroundColor: kitColors().surfaceAlt }]}>
        <Image
          source={{ uri: photo }}
          accessibilityIgnoresInvertColors
          onError={() => setFailure({ photo, failed: true })}
          style={shape}
        />
      </View>
    );
  }
  const tokens = pick<AvatarTone, ToneTokens>(AVATAR_TOKENS, tone, OTHER_TONE);
  const content = paint(tokens.content);
  return (
    <View
      style={[
        styles.frame,
        styles.drawn,
        shape,
        { backgroundColor: paint(tokens.fill), borderColor: highContrastBorder() },
      ]}
    >
      {Icon ? (
        <Icon size={size >= 64 ? 28 : 20} color={content} />
      ) : (
        <Text style={[styles.text, { color: content, fontSize: Math.round(size * 0.375) }]}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  drawn: { borderWidth: 1 },
  text: { fontWeight: '600' },
});
