import { setEnv } from '@/app/environment';
import { authData, loginUserData, type AppDispatch } from '@/store';

type ResettableNavigation = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/**
 * Ends the sign-in on this device: no user, no saved tokens (the secure entry goes with them), no
 * token for the next requests, and only the login left in the stack.
 */
export function signOut(dispatch: AppDispatch, navigation: ResettableNavigation): void {
  void dispatch(loginUserData({}));
  void dispatch(authData({}));
  setEnv('authData', {});
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}
