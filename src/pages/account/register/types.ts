import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { MutableRefObject } from 'react';

import type { AuthRecord, InterestEntry, UserDetailRecord, UserRecord } from '@/app/types';

/** What every step of the wizard receives from its frame. */
export type StepProps = {
  user: UserRecord;
  userDetail: UserDetailRecord;
  /** Stores these fields over the current `USER`. */
  updateUser: (fields: UserRecord) => void;
  /** Stores these fields over the current `USERDETAIL`. */
  updateUserDetail: (fields: UserDetailRecord) => void;
  /** A positive number: the next step; anything else: the previous one. */
  goNext: (direction: number) => void;
};

export type InterestStepProps = StepProps & {
  interset: InterestEntry[] | null;
  navigation: NavigationProp<ParamListBase>;
  /** The tokens of a registration that went through, kept for the life of the wizard. */
  registered: MutableRefObject<AuthRecord | null>;
};
