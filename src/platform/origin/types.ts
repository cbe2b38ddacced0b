/** The address the app was loaded from, when it has one (the web build); '' on the phone. */
export type PageOrigin = () => string;
