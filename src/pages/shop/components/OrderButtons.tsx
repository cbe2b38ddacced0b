import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { rowName } from '@/app/utils/rowName';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

import { orderActionText, type OrderAction } from '../orderStates';

export type OrderButtonsProps = {
  actions: readonly OrderAction[];
  onAction: (action: OrderAction) => void;
  /** While a payment of this order is out, its payment buttons wait. */
  paying?: boolean;
  /** In a list of orders: what tells this order from the others, for the buttons' names. */
  of?: string;
};

const paymentActions: readonly OrderAction[] = ['continuePayment', 'repayOrder'];

/** The outlined, rounded action buttons of an order, right-aligned. */
export function OrderButtons({ actions, onAction, paying = false, of }: OrderButtonsProps) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.row}>
      {actions.map((action) => {
        const waiting = paying && paymentActions.includes(action);
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={rowName(orderActionText[action], of)}
            disabled={waiting}
            aria-disabled={waiting}
            onPress={() => onAction(action)}
            style={[styles.button, waiting && styles.waiting]}
          >
            <Text style={styles.text}>{orderActionText[action]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// About 27 high as drawn: the phone's presses reach above and below it.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    borderWidth: 1,
    borderColor: colors.grey3,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginLeft: 10,
  },
  waiting: { opacity: 0.5 },
  text: { fontSize: fontSize.small + 1, color: colors.secondary },
});
