type Id = number | string;

/** What the course detail hands each of its tabs. */
export type CoursePaneProps = {
  /** The id the course detail was opened with. */
  courseId?: Id;
  navigation: { navigate: (name: string, params?: object) => void };
  /** Counts the times the course detail was scrolled near its end; a pane that pages asks more. */
  nearEnd?: number;
};
