/*
 * Shows one question page at a time and hands each the same props: the stored user and detail
 * records, two functions that merge fields into them, and goNext to move. The page number is local
 * state, so a fresh mount starts again at 1. After the listed steps comes InterestStep, which also
 * gets the navigation and a ref owned by the screen.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { env } from '@/app/environment';
import type { AuthRecord, UserDetailRecord, UserRecord } from '@/app/types';
import { BaseHeader } from '@/components/BaseHeader';
import type { RootScreenProps } from '@/navigation/types';
import {
  fetchUserDetail,
  loginUserData,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';

import { BirthdayStep } from './register/BirthdayStep';
import { DisabilityTypeStep } from './register/DisabilityTypeStep';
import { GenderStep } from './register/GenderStep';
import { HandStep } from './register/HandStep';
import { InterestStep } from './register/InterestStep';
import { NameStep } from './register/NameStep';
import { StepIndicator } from './register/StepIndicator';
import type { StepProps } from './register/types';

const firstSteps: ComponentType<StepProps>[] = [
  NameStep,
  GenderStep,
  BirthdayStep,
  DisabilityTypeStep,
  HandStep,
];
/**
 * Five listed steps make this 6. At step 6 firstSteps[5] is undefined, and that is what brings up
 * InterestStep.
 */
const lastStep = firstSteps.length + 1;

/** The registration wizard: one question a page, the answers kept in the store as they come. */
export function CompleteInfoScreen({ navigation }: RootScreenProps<'CompleteInfo'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.USER) ?? {};
  const userDetail = useAppSelector((state) => state.USERDETAIL) ?? {};
  const interset = useAppSelector((state) => state.INTERSET);
  const [step, setStep] = useState(1);
  // Kept here because InterestStep unmounts when the user goes back a page; the ref outlives it.
  const registered = useRef<AuthRecord | null>(null);

  useEffect(() => {
    const current = store.getState().USER ?? {};
    // Reads the store directly, so the effect need not depend on USER and run again on its
    // changes. A RoleType already there is kept.
    if (!current.RoleType) void dispatch(loginUserData({ ...current, RoleType: 'Student' }));
  }, [dispatch, store]);

  const props: StepProps = {
    user,
    userDetail,
    // Merges into the record the store holds at the call, so a step calling from an older render
    // does not write back stale fields.
    updateUser: (fields: UserRecord) =>
      void dispatch(loginUserData({ ...store.getState().USER, ...fields })),
    updateUserDetail: (fields: UserDetailRecord) =>
      void dispatch(fetchUserDetail({ ...store.getState().USERDETAIL, ...fields })),
    // Above zero goes forward, anything else goes back, held within 1 and lastStep: goNext(1) on
    // page 6 stays on 6.
    goNext: (direction: number) =>
      setStep((current) =>
        direction > 0 ? Math.min(lastStep, current + 1) : Math.max(1, current - 1),
      ),
  };

  const Step = firstSteps[step - 1];
  return (
    <View style={[styles.page, { height: env.safeHeight, marginTop: env.statuBarHeight }]}>
      <BaseHeader title="完善个人信息" noLeft noborder />
      <StepIndicator step={step} />
      <View style={styles.body}>
        {Step ? (
          <Step key={step} {...props} />
        ) : (
          <InterestStep
            {...props}
            interset={interset}
            navigation={navigation}
            registered={registered}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
