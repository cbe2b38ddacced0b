import type { NavigatorScreenParams } from '@react-navigation/native';

/** The screens of the staff stack and what each is opened with. */
export type StaffStackParamList = {
  /** `type`: the call round, 1 to 10; a banner opens the list without one. */
  CustomerList: { type?: number | string } | undefined;
  CustomerSearch: undefined;
};

export type StaffParams = NavigatorScreenParams<StaffStackParamList> | undefined;

/**
 * Screens inside the staff stack that a home banner may name: the root route that holds each,
 * and how to open it there. A plain navigate from outside the stack would not find them.
 */
export const staffInnerRoutes: Readonly<
  Record<string, { name: 'Staff'; params: { screen: keyof StaffStackParamList } }>
> = {
  CustomerSearch: { name: 'Staff', params: { screen: 'CustomerSearch' } },
};
