/*
 * Asks for the gender and won't move on without an answer. The choice stays local until "next"
 * saves it to the user record.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Tips } from '@/components/feedback';

import { ChoiceCircles } from './ChoiceCircles';
import { StepFooter } from './StepFooter';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

/**
 * The check before saving repeats these two numbers, so a new entry here has to be added there
 * too.
 */
const genders = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const;

export function GenderStep({ user, updateUser, goNext }: StepProps) {
  const [gender, setGender] = useState(user.gender);
  return (
    <View style={{ flex: 1 }}>
      <StepTitle>您的性别？</StepTitle>
      <ChoiceCircles label="性别" choices={genders} value={gender} onChange={setGender} />
      <StepFooter
        onPrevious={() => goNext(-1)}
        onNext={() => {
          // Covers an unset gender and any other stored number, such as 0: a tip appears and the
          // step stays.
          if (gender !== 1 && gender !== 2) return Tips({ message: '请选择您的性别' });
          updateUser({ gender });
          goNext(1);
        }}
      />
    </View>
  );
}
