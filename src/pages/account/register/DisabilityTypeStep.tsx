/*
 * Offers the disability types listed in Constants as a single-choice column of pills. The choice
 * lives in local state and reaches the user's details only on "next"; "previous" leaves the
 * details as they were.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/app/Constants';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

import { StepFooter } from './StepFooter';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

export function DisabilityTypeStep({ userDetail, updateUserDetail, goNext }: StepProps) {
  // Starts from the saved answer, so returning to the step shows it selected. Later changes to
  // `userDetail` don't move the selection while the step stays mounted.
  const [chosen, setChosen] = useState(userDetail.disabilityType);
  return (
    <View style={{ flex: 1 }}>
      <StepTitle>您的残疾类型？</StepTitle>
      <View accessibilityRole="radiogroup" accessibilityLabel="残疾类型" style={styles.list}>
        {Constants.DisabilityType.map((type) => {
          // Exactly one pill can match as long as the values in Constants differ, which the `key`
          // needs as well.
          const selected = type.value === chosen;
          return (
            <Pressable
              key={type.value}
              accessibilityRole="radio"
              accessibilityLabel={type.label}
              aria-checked={selected}
              onPress={() => setChosen(type.value)}
              style={[styles.pill, selected ? styles.selected : null]}
            >
              <Text style={[styles.text, selected ? styles.selectedText : null]}>{type.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <StepFooter
        onPrevious={() => goNext(-1)}
        onNext={() => {
          // The question may be skipped: with nothing chosen the details aren't touched and the
          // wizard still moves on, unlike the gender step, which insists on an answer.
          if (chosen) updateUserDetail({ disabilityType: chosen });
          goNext(1);
        }}
      />
    </View>
  );
}

/**
 * The radius is half the height of 40, giving the pill its round ends.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  pill: {
    width: '60%',
    height: 40,
    borderRadius: 20,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.itemBackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primary },
  text: { fontSize: fontSize.btn, color: colors.primary },
  selectedText: { color: '#ffffff' },
});
