/*
 * Mounts the staff person-info route under a fixed clock, with team 106 entered and the device
 * list stubbed as empty before rendering, lets pending work settle, then prints the tree.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock, enterTeam } from '@/test/setup';
import { ok } from '@/test/replies';
import { personApi } from '@/api/personApi';

withFakeClock(Date.parse('2026-12-28T10:00:00'));

it('renders', async () => {
  enterTeam({ id: 106, sceneCode: 6 }, true);
  jest.spyOn(personApi, 'getDeviceListForCreate').mockResolvedValue(ok({ deviceList: [] }));
  renderScreen('pages/generic/staff/personinfo/index', { teamId: '106', sceneCode: '6', groupId: '' });
  await advance(0);
  screen.debug();
});
