/*
 * Checks that the registry builds its stores once, in a fixed key order, and that createStores and
 * getStore hand out the same instances.
 */
import { createStores, getStore, resetStoresForTests, STORE_ORDER } from '../registry';

describe('store registry', () => {
  // Without the reset, instances would carry over between cases.
  beforeEach(() => resetStoresForTests());

  it('creates the ten stores once, in the registry order', () => {
    const stores = createStores();
    expect(Object.keys(stores)).toEqual([
      'userInfo',
      'talkStore',
      'teamStore',
      'personStore',
      'notifyStore',
      'bledeviceStore',
      'passtimeStore',
      'passruleStore',
      'visitorStore',
      'residentialStore',
    ]);
    expect(STORE_ORDER).toEqual(Object.keys(stores));
    expect(createStores()).toBe(stores);
    expect(getStore('teamStore')).toBe(stores.teamStore);
  });

  it('gives an empty notifyStore', () => {
    const notify = getStore('notifyStore');
    expect(Object.keys(notify)).toEqual([]);
  });
});
