import { closeBrowser, control } from './support';

// One journey per file: it starts from the seeded data and leaves no browser behind.
beforeAll(async () => {
  await control.reset();
});

afterAll(async () => {
  await closeBrowser();
});
