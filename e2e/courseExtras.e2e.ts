import { control, startSignedIn } from './support';
import { discussionsLeg } from './courseExtras/discussions';
import { evaluationsLeg } from './courseExtras/evaluations';
import { liveLeg } from './courseExtras/live';
import { packagesLeg } from './courseExtras/packages';
import { papersLeg } from './courseExtras/papers';
import { resourcesLeg } from './courseExtras/resources';

// A student on a joined course's tabs, on a live course's calendar, on a package and on the
// evaluations. Each leg starts from the home tab of a fresh stand-in.

beforeEach(async () => {
  await control.reset();
});

test.each([
  ['exams: past the first ten, an exam answered and handed in', papersLeg],
  ['discussions: one added and listed', discussionsLeg],
  ['resources: a document, a picture and a video', resourcesLeg],
  ['the live calendar: a live class and a recording', liveLeg],
  ['a package: joined, then its courses open for study', packagesLeg],
  ['evaluations: the banner, which names no course', evaluationsLeg],
])('%s', async (_name, leg) => {
  const app = await startSignedIn('student');
  await leg(app);
  expect(app.errors).toEqual([]);
});
