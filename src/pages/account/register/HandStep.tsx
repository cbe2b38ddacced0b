/*
 * Asks which hand the user writes with, starting from the saved answer or a default, and saves it
 * on "next".
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceCircles } from './ChoiceCircles';
import { StepFooter } from './StepFooter';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

/**
 * List order is screen order, so left stands on the left although its value is the higher one.
 */
const hands = [
  { label: '左', value: 2 },
  { label: '右', value: 1 },
] as const;

export function HandStep({ userDetail, updateUserDetail, goNext }: StepProps) {
  // Most people write with the right hand: it is chosen until the user says otherwise.
  const [hand, setHand] = useState(userDetail.commonlyUsedHands ?? 1);
  return (
    <View style={{ flex: 1 }}>
      <StepTitle>选择左右手</StepTitle>
      <ChoiceCircles label="左右手" choices={hands} value={hand} onChange={setHand} />
      <StepFooter
        onPrevious={() => goNext(-1)}
        onNext={() => {
          // Pressing "next" without touching the circles still saves: with no earlier answer, 1 is
          // written.
          updateUserDetail({ commonlyUsedHands: hand });
          goNext(1);
        }}
      />
    </View>
  );
}
