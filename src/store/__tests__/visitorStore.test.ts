import { bookingStatus, isEndAfterStart, maxVisitHours, VisitorStore } from '../visitorStore';
import { ResidentialStore } from '../residentialStore';

describe('booking rules', () => {
  it.each([
    [false, false, '已过期'],
    [false, true, '已过期'],
    [true, true, '已来访'],
    [true, false, '待来访'],
    [undefined, true, '已过期'],
  ])('valid %s visited %s → %s', (valid, visited, status) => {
    expect(bookingStatus({ valid, visited })).toBe(status);
  });

  it.each([
    [null, 12],
    [{}, 12],
    [{ maxVisitDurationHours: null }, 12],
    [{ maxVisitDurationHours: 0 }, 12],
    [{ maxVisitDurationHours: 24 }, 24],
    [{ maxVisitDurationHours: '6' }, 6],
  ])('longest visit for %j is %d h', (setting, hours) => {
    expect(maxVisitHours(setting)).toBe(hours);
  });

  it.each([
    ['2027-01-01 09:00:00', '2027-01-01 09:01:00', true],
    ['2027-01-01 09:00:00', '2027-01-01 09:00:00', false],
    ['2027-01-02 00:00:00', '2027-01-01 23:59:00', false],
  ])('%s → %s: %s', (start, end, ok) => {
    expect(isEndAfterStart(start, end)).toBe(ok);
  });
});

describe('visitor selections', () => {
  it('single person: a second tap clears, another person replaces', () => {
    const s = new VisitorStore();
    const a = { id: 1, name: 'A' };
    const b = { id: 2, name: 'B' };
    s.switchSelectPerson(a, true);
    s.switchSelectPerson(b, true);
    expect(s.selectedPersons).toEqual([b]);
    s.switchSelectPerson(b, true);
    expect(s.selectedPersons).toEqual([]);
    s.switchSelectPerson(a);
    s.switchSelectPerson(b);
    expect(s.selectedPersons).toEqual([a, b]);
  });

  it('doors toggle by id; stamps move even with nothing selected', () => {
    const s = new VisitorStore();
    const door = { id: 5, name: 'Gate' };
    s.switchSelectDevice(door);
    s.switchSelectDevice({ id: 5, name: 'same door, another copy' });
    expect(s.selectedDevices).toEqual([]);
    s.confirmSelectPerson();
    const first = s.selectPersonTime;
    s.confirmSelectPerson();
    expect(s.selectPersonTime).toBeGreaterThan(first);
    const setting = { maxVisitDurationHours: 3 };
    s.updateQrcodeSetting(setting);
    expect(s.qrcodeSetting).toBe(setting);
    s.updateQrcodeSetting(null);
    expect(s.qrcodeSetting).toBeNull();
  });
});

describe('residential stamps', () => {
  it('marks each stamp on its own', () => {
    const s = new ResidentialStore();
    expect([s.lastUpdateTime, s.lastZhuangUpdatetime, s.curQiId]).toEqual([0, 0, '']);
    s.markZhuangUpdate();
    expect(s.lastZhuangUpdatetime).toBeGreaterThan(0);
    expect(s.lastUpdateTime).toBe(0);
    s.markUpdate();
    s.setCurQiId('q1');
    s.setCurQiId(null);
    expect(s.curQiId).toBe('');
  });
});
