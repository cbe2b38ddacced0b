import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { MutableRefObject } from 'react';

import type { AuthRecord, InterestEntry } from '@/app/types';
import { Confirm, ETips, Loading } from '@/components/feedback';
import type { ScreenWork } from '@/components/useScreenWork';
import { loginUserData, setUserInterset, type AppDispatch, type RootState } from '@/store';

import { fetchCurrentUser } from '../accountCalls';
import { toStoredUser } from '../LoginScreen';
import { keepTokens } from '../signInSteps';
import { registUser } from './registerCalls';

type Registration = {
  getState: () => RootState;
  dispatch: AppDispatch;
  navigation: NavigationProp<ParamListBase>;
  selected: InterestEntry[];
  /** Set once the service has made the account: a retry then only fetches the user. */
  registered: MutableRefObject<AuthRecord | null>;
  /** The wizard's guard: an answer that comes after it was left signs nobody in. */
  own: ScreenWork['own'];
};

export const welcomeMessage = (loginName: unknown) =>
  `恭喜您已成功注册为【Quenda】会员，您的用户名为【${String(loginName ?? '')}】，密码为手机号码后8位，请牢记`;

/** Creates the account from the wizard's answers, signs in with it and greets the new user. */
export async function submitRegistration({
  getState,
  dispatch,
  navigation,
  selected,
  registered,
  own,
}: Registration): Promise<void> {
  Loading('正在为您注册');
  if (!registered.current) {
    const state = getState();
    const reply = await own(
      registUser({
        includeDetail: true,
        includeRole: true,
        user: state.USER ?? {},
        userDetail: state.USERDETAIL ?? {},
      }),
    );
    if (!reply.success || !reply.data) return ETips(reply.message || '创建失败');
    registered.current = reply.data;
    keepTokens(dispatch, reply.data);
  }
  const me = await own(fetchCurrentUser());
  if (!me.success || !me.data) return ETips(me.message || '创建失败');
  void dispatch(loginUserData(toStoredUser(me.data)));
  void dispatch(setUserInterset(selected));
  Confirm({
    message: welcomeMessage(me.data.loginName),
    confirmText: '已经记住',
    hideCancel: true,
    // The wizard gives way to the tab bar; the route that asked for a login is not used.
    confirm: () => navigation.dispatch(StackActions.replace('BottomBarNavigator')),
  });
}
