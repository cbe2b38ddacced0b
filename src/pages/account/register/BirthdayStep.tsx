/*
 * Asks for the birthday in the wizard, keeping the wheel's day in local state until the user goes
 * on. Only "next" writes it to the user record; going back drops an unsaved change.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { birthdayText, readBirthday, today } from './birthday';
import { DateWheel } from './DateWheel';
import { StepFooter } from './StepFooter';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

export function BirthdayStep({ user, updateUser, goNext }: StepProps) {
  // Read once per mount, so the upper limit stays put even if midnight passes while the step is
  // open.
  const latest = useMemo(() => today(), []);
  const [day, setDay] = useState(() => readBirthday(user.birthday, latest));
  return (
    <View style={{ flex: 1 }}>
      <StepTitle>您的出生年月？</StepTitle>
      <DateWheel value={day} latest={latest} onChange={setDay} />
      <StepFooter
        onPrevious={() => goNext(-1)}
        onNext={() => {
          // Saved before moving on, while this step is still the current one.
          updateUser({ birthday: birthdayText(day) });
          goNext(1);
        }}
      />
    </View>
  );
}
