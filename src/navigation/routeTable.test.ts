/*
 * Checks how route tables merge: a repeated name goes to the last table, and the input tables stay
 * untouched. The stub screens carry a `displayName`, which tells afterwards whose component a
 * merged entry returns.
 */
import { mergeRouteTables, type RouteTable } from './routeTable';

/**
 * Takes two calls: the first fixes the name, the second is the entry's `getComponent`. Each
 * `getComponent` call builds a new component, so the tests compare display names, not identity.
 */
const screen = (name: string) => () => {
  const Screen = () => null;
  Screen.displayName = name;
  return Screen;
};

describe('mergeRouteTables', () => {
  it('lets a later table win a name given twice and keeps every other route', () => {
    const aboutVideo: RouteTable = { Aboutus: { getComponent: screen('AboutVideo') } };
    const agreements: RouteTable = {
      Siteservice: { getComponent: screen('Siteservice') },
      PirvacyAgreement: { getComponent: screen('PirvacyAgreement') },
    };
    const mine: RouteTable = {
      Setting: { getComponent: screen('Setting') },
      Aboutus: { getComponent: screen('AboutPage') },
    };
    const merged = mergeRouteTables([aboutVideo, agreements, mine]);
    expect(Object.keys(merged).sort()).toEqual(
      ['Aboutus', 'PirvacyAgreement', 'Setting', 'Siteservice'].sort(),
    );
    expect((merged.Aboutus.getComponent() as { displayName?: string }).displayName).toBe(
      'AboutPage',
    );
  });

  it('leaves the tables it was given as they were', () => {
    const first: RouteTable = { A: { getComponent: screen('A1') } };
    const second: RouteTable = { A: { getComponent: screen('A2') } };
    mergeRouteTables([first, second]);
    expect((first.A.getComponent() as { displayName?: string }).displayName).toBe('A1');
  });
});
