import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';

export type FormItemProps = {
  label?: string;
  /** A red "*" before the label. */
  required?: boolean;
  /** Width of the label; 80 by default. */
  labelWidth?: number;
  /** Laid over the label's style. */
  itemSty?: StyleProp<TextStyle>;
  /** Laid over the row's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Called at each drawing; its result stands at the right end of the row. */
  rightIcon?: () => ReactNode;
};

const defaultLabel: TextStyle = {
  width: 80,
  height: 40,
  lineHeight: 40,
  textAlign: 'right',
};

type FieldProps = { onChangeText?: unknown; accessibilityLabel?: string; 'aria-label'?: string };

/** The label as a field's name: what it says, without the colon that leads to the field. */
const fieldName = (label: string) => label.replace(/[：:]\s*$/, '').trim();

/**
 * Names the text fields of the row after its label, so that a screen reader says what the field
 * is rather than its hint; a field that names itself keeps its own name.
 */
function namedFields(children: ReactNode, label: string | undefined): ReactNode {
  const name = label ? fieldName(label) : '';
  if (!name) return children;
  return Children.map(children, (child) => {
    if (!isValidElement<FieldProps>(child)) return child;
    const { onChangeText, accessibilityLabel } = child.props;
    if (typeof onChangeText !== 'function' || accessibilityLabel || child.props['aria-label']) {
      return child;
    }
    return cloneElement(child, { accessibilityLabel: name });
  });
}

/** A labelled form row: a right-aligned label and the input beside it. */
export function FormItem({
  label,
  required,
  labelWidth,
  itemSty,
  style,
  children,
  rightIcon,
}: FormItemProps) {
  // Each change lays the new width, then the caller's style, over the label style held so far.
  const [labelStyle, setLabelStyle] = useState<StyleProp<TextStyle>>(() => [
    defaultLabel,
    labelWidth !== undefined ? { width: labelWidth } : null,
    itemSty,
  ]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setLabelStyle((held) => [
      held,
      labelWidth !== undefined ? { width: labelWidth } : null,
      itemSty,
    ]);
  }, [labelWidth, itemSty]);

  return (
    <View style={[styles.row, style]}>
      <Text style={labelStyle}>
        {required ? <Text style={styles.required}>*</Text> : null}
        {label}
      </Text>
      <View style={styles.value}>{namedFields(children, label)}</View>
      {rightIcon ? rightIcon() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  required: { color: colors.error },
  value: { flex: 1, minHeight: 40, justifyContent: 'center' },
});
