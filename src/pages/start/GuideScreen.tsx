import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { env, setEnv } from '@/app/environment';
import { initPush } from '@/app/initPush';
import { preloadStartTarget, type StartAsker } from '@/navigation/routeDirectory';
import type { RootScreenProps } from '@/navigation/types';
import { lockPortrait } from '@/platform/orientation';
import { verificationAccessToken } from '@/services';
import { fetchSite, loginUserData, useAppDispatch, type RootState } from '@/store';

import { StartPicture } from './StartPicture';
import {
  handOverStartPicture,
  readRun,
  runNow,
  startPictureSince,
  whenPrivacyAgreed,
  type RunKind,
} from './startRun';

/** How long the start picture stays before the app moves on. */
export const DECISION_DELAY_MS = 1000;

/** How much longer than the pause the start page waits for the code of what it moves on to. */
const codeWaitMs = 4000;

/**
 * Whom the home's first replies are for, where that is known at once: the site of the last run's
 * record or, with none saved yet, the signed-in user's own, which the record being read most
 * likely names (the home asks anew for another site).
 */
function askerNow({ USER: user, SITE: site }: RootState): StartAsker | undefined {
  const siteId = site?.id ?? user?.siteId;
  return siteId === undefined || siteId === null ? undefined : { userId: user?.id, siteId };
}

/**
 * The start page: the start picture for a second, then the tab bar for a stored login, else the
 * login. A first run waits until the privacy policy is accepted (the dialog is the start root's).
 */
export function GuideScreen({ navigation }: RootScreenProps<'Guide'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const validationStarted = useRef(false);
  const decisionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the decisions scheduled: a move left over from an earlier one (or from before the
  // page went) does nothing.
  const decision = useRef(0);
  // The site record's read of this start, once asked for.
  const siteRead = useRef<Promise<unknown>>(Promise.resolve());
  // Settles once the site is known: the last run's record, or else this start's read of it.
  const siteIn = useCallback(
    () => (store.getState().SITE?.id === undefined ? siteRead.current : undefined),
    [store],
  );

  // The picture drawn before the app's code loaded gives way to this one, in the same frame.
  useLayoutEffect(handOverStartPicture, []);

  /**
   * Moves on a second after `since` (a moment already past), or a second from now, once the code
   * of what it moves on to is in: until then the start picture stays, rather than a frame with
   * nothing on it. Should the code be slow, the move waits at most `codeWaitMs` more.
   */
  const scheduleDecision = useCallback(
    (since?: number) => {
      if (decisionTimer.current !== null) clearTimeout(decisionTimer.current);
      const mine = ++decision.current;
      const asker = () => {
        const found = askerNow(store.getState());
        if (found) return found;
        return siteRead.current.then(() => {
          const { USER: user, SITE: site } = store.getState();
          return { userId: user?.id, siteId: site?.id };
        });
      };
      // What the pause will most likely move on to is fetched meanwhile, and the tab bar, once
      // its code is in, is built beneath the picture: the move then only shows it.
      const target = store.getState().USER?.id ? 'BottomBarNavigator' : 'Login';
      const preload = preloadStartTarget(target, asker);
      let codeIn = preload === undefined;
      let built = false;
      const ready = (preload ?? Promise.resolve()).then(() => {
        codeIn = true;
      });
      // Built once the site is known too: the home asks for its site's content as it is built.
      // (Read once the code is in: by then this start's read of the site record has begun.)
      if (target === 'BottomBarNavigator') {
        void ready.then(siteIn).then(() => {
          if (decision.current !== mine) return;
          built = true;
          navigation.preload('BottomBarNavigator');
        });
      }
      const moveOn = () => {
        if (decision.current !== mine) return;
        decision.current += 1;
        if (decisionTimer.current !== null) clearTimeout(decisionTimer.current);
        decisionTimer.current = null;
        // The user as it is now: a refresh refused meanwhile has already signed it out.
        const current = store.getState().USER;
        if (current?.id) {
          initPush(current.id, current.siteId);
          navigation.replace('BottomBarNavigator');
        } else if (built) {
          // Signed out meanwhile: the tab bar built beneath goes with the start page.
          navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        } else {
          navigation.replace('Login');
        }
      };
      const delay =
        since === undefined
          ? DECISION_DELAY_MS
          : Math.max(0, since + DECISION_DELAY_MS - Date.now());
      decisionTimer.current = setTimeout(() => {
        if (codeIn) return moveOn();
        decisionTimer.current = setTimeout(moveOn, codeWaitMs);
        void ready.then(moveOn);
      }, delay);
    },
    [navigation, siteIn, store],
  );

  const restoreLogin = useCallback(() => {
    const saved = store.getState().AUTHDATA;
    const restored = !!saved?.refresh_token;
    if (restored) setEnv('authData', saved);
    else void dispatch(loginUserData({}));
    // Where it is known whom the home's first replies are for, the move is scheduled before the
    // start's other calls go out, so that those replies (asked for with the restored login) go
    // first: a slow link's few connections then carry them first. Otherwise they wait for the
    // site record being read. The pause counts from when the start picture was first on screen.
    const askerKnown = askerNow(store.getState()) !== undefined;
    if (askerKnown) scheduleDecision(startPictureSince());
    if (restored && !validationStarted.current) {
      validationStarted.current = true;
      void verificationAccessToken();
    }
    siteRead.current = dispatch(fetchSite());
    if (!askerKnown) scheduleDecision(startPictureSince());
  }, [dispatch, scheduleDecision, store]);

  useEffect(() => {
    let mounted = true;
    let stopWaiting = () => undefined as void;
    void lockPortrait();
    const decide = (kind: RunKind) => {
      // No login is restored and no site record asked for on a first run.
      if (kind === 'first') stopWaiting = whenPrivacyAgreed(scheduleDecision);
      else restoreLogin();
    };
    const known = runNow();
    if (known) decide(known);
    else
      void readRun().then((kind) => {
        if (mounted) decide(kind);
      });
    void env.initSensitiveWords?.();
    return () => {
      mounted = false;
      stopWaiting();
      decision.current += 1;
      if (decisionTimer.current !== null) clearTimeout(decisionTimer.current);
    };
    // The store, dispatch and navigation never change for a screen, so this runs once.
  }, [restoreLogin, scheduleDecision]);

  return <StartPicture />;
}
