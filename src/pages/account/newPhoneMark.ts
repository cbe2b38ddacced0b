// Whether the last phone number the SMS form tested had no account. It outlives the login
// screen: the check sets it just before the code request that reads it.
let newPhone = false;

export const newPhoneMark = {
  get: (): boolean => newPhone,
  set: (value: boolean): void => {
    newPhone = value;
  },
};
