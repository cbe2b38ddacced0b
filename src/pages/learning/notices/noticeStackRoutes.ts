/*
 * Types the notice stack's routes and holds the list's service path for the screens and the tests.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NoticeRecord } from './noticeKinds';

/** The screens of the notice stack and what each is opened with. */
export type NoticeStackParamList = {
  NoticeList: undefined;
  NoticeDetail: { notice?: NoticeRecord } | undefined;
};

/**
 * What an outer navigator may pass: a screen of this stack with its parameters, or nothing.
 */
export type NoticeParams = NavigatorScreenParams<NoticeStackParamList> | undefined;

export type NoticeScreenProps<R extends keyof NoticeStackParamList> = NativeStackScreenProps<
  NoticeStackParamList,
  R
>;

export const noticeListPath = '/teaching/api/notices/student/list';
