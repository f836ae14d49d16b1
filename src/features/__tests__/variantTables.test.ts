import { variantList } from '@/kit/variantScreen';
import { DEVICE_INFO_VARIANTS, deviceInfoScreen } from '@/features/deviceInfo';
import { CREATE_VARIANTS } from '@/features/estateTree';
import { GRANT_DETAIL_VARIANTS, GRANT_SUMMARY_VARIANTS } from '@/features/grant';
import { LEVEL_PICKER_VARIANTS } from '@/features/levelPicker';
import { PASS_TIME_PAGES, passTimeScreen } from '@/features/passTime';
import { deviceRangeScreen, ruleListScreen } from '@/features/passRule';
import { PERMISSION_PAGE_VARIANTS } from '@/features/permissions';
import { GROUP_SETTING_VARIANTS, MANAGER_PICKER_VARIANTS, SELECTED_PERSONS_VARIANTS } from '@/features/personBasket';
import { PERSON_EDITOR_VARIANTS, personEditorScreen } from '@/features/personEditor';
import { PERSON_LIST_VARIANTS, personListScreen } from '@/features/personList';
import { QR_SHARE_VARIANTS, qrShareScreen } from '@/features/qrShare';
import { REGION_DEVICE_VARIANTS } from '@/features/regionDevices';

// The key is what a route file names; the record's own path is what its page opens and compares.
describe.each([
  ['device details', DEVICE_INFO_VARIANTS],
  ['estate node creation', CREATE_VARIANTS],
  ['authorisation summaries', GRANT_SUMMARY_VARIANTS],
  ['authorisation details', GRANT_DETAIL_VARIANTS],
  ['tree pickers', LEVEL_PICKER_VARIANTS],
  ['app permissions', PERMISSION_PAGE_VARIANTS],
  ['group settings', GROUP_SETTING_VARIANTS],
  ['manager pickers', MANAGER_PICKER_VARIANTS],
  ['selected persons', SELECTED_PERSONS_VARIANTS],
  ['person editors', PERSON_EDITOR_VARIANTS],
  ['QR shares', QR_SHARE_VARIANTS],
  ['region device lists', REGION_DEVICE_VARIANTS],
] as const)('the %s table', (_family, table) => {
  it('keys every record by its own path', () => {
    for (const [key, variant] of Object.entries(table)) expect(variant.path).toBe(key);
  });
});

describe('tables whose records name their route otherwise', () => {
  it('keys every person list by its route', () => {
    for (const [key, variant] of Object.entries(PERSON_LIST_VARIANTS)) expect(variant.route).toBe(key);
  });

  it('keys every pass-time page by the path of its kind in its folder', () => {
    const entries = Object.entries(PASS_TIME_PAGES);
    expect(entries).toHaveLength(8);
    for (const [key, page] of entries) expect(page.folder[page.kind]).toBe(key);
    expect(variantList(PASS_TIME_PAGES).filter((p) => p.kind === 'main')).toHaveLength(2);
  });
});

describe('a route file naming a path its family has no record for', () => {
  it('does not compile', () => {
    const builds = [
      // @ts-expect-error a team page is no QR share
      () => qrShareScreen('pages/team/teaminfo/index'),
      // @ts-expect-error the resident list has its own page, not a tree-list record
      () => personListScreen('pages/residential/person/personlist/index'),
      // @ts-expect-error the resident editor is not a person editor route
      () => personEditorScreen('pages/residential/person/personinfo/index'),
      // @ts-expect-error a device list is no device detail
      () => deviceInfoScreen('pages/school/device/devicelist/index'),
      // @ts-expect-error the pass-rule list is not a pass-time page
      () => passTimeScreen('pages/school/passrule/main/index'),
      // @ts-expect-error the pass-time list is not a pass-rule page
      () => ruleListScreen('pages/school/passtime/main/index'),
      // @ts-expect-error the person range picker has its own route
      () => deviceRangeScreen('pages/school/passrule/selectstaff/index'),
    ];
    expect(builds).toHaveLength(7);
  });
});
