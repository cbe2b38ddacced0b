import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ShadowSettings = {
  width: number;
  height: number;
  /** How far the shadow spreads. */
  border: number;
  radius: number;
  opacity: number;
  x: number;
  y: number;
  color?: string;
};

const defaults: ShadowSettings = {
  width: 100,
  height: 100,
  border: 3,
  radius: 3,
  opacity: 0.1,
  x: 0,
  y: 3,
};

type Props = { style?: Partial<ShadowSettings>; children?: ReactNode };

/** Children inside a soft drop-shadow frame. */
export function ShadowBox({ style, children }: Props) {
  const [settings, setSettings] = useState<ShadowSettings>(() => ({ ...defaults, ...style }));

  // Each new style record is laid over the settings already held, field by field.
  useEffect(() => {
    if (style) setSettings((held) => ({ ...held, ...style }));
  }, [style]);

  const color = settings.color ?? '#000000';
  return (
    <View
      style={[
        styles.frame,
        {
          width: settings.width,
          height: settings.height,
          borderRadius: settings.radius,
          // One shadow string: the phone and the browser both read this form.
          boxShadow: `${settings.x}px ${settings.y}px ${settings.border * 2}px ${withOpacity(color, settings.opacity)}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const value = parseInt(hex[1], 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
});
