/*
 * Runs the same three tests on each selected-persons route: the rows drawn from a filled basket,
 * removal by the delete icon, and an empty basket. Each test starts with fresh stores and fills
 * the person store directly before rendering, so no picker is involved. The page is expected to
 * work from the store alone, without requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { installFakeFetch } from '@/test/fakeFetch';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { getStore, resetStoresForTests } from '@/store/registry';
import { SELECTED_PERSONS_VARIANTS } from '..';

withFakeClock(1_000_000);
beforeEach(() => resetStoresForTests());

const basket = () => getStore('personStore').selectedPersons;

// The paths come from the variants, so a new route is tested without a change here.
describe.each(variantList(SELECTED_PERSONS_VARIANTS).map((v) => v.path))('selected persons at %s', (path) => {
  it('lists the basket in order with each path; an entry without one shows its name alone', () => {
    getStore('personStore').setSelectedPersons([
      { id: 7, name: '旧人员', picture: '' },
      {
        id: 13,
        name: '李娜',
        picture: 'http://pic/13.png',
        type: 2,
        parentGroups: [
          { id: 'g1', name: '教务处' },
          { id: 'g2', name: '语文组' },
        ],
      },
    ]);
    renderScreen(path);
    expect(screen.getByText('已选中')).toBeTruthy();
    const rows = screen.getAllByTestId('selected-row');
    // The first row has exactly one text, so a missing path leaves its line out instead of drawing
    // it blank.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([['旧人员'], ['李娜', '教务处/语文组']]);
    expect(within(rows[0]).getByTestId('avatar-default')).toBeTruthy();
    expect(within(rows[1]).getByTestId('avatar-picture').props.source).toEqual({ uri: 'http://pic/13.png' });
  });

  it('the delete icon takes the entry out at once, without a question or a request', async () => {
    // Any request would be answered with success, so only the count at the end can show that one
    // was made.
    const f = installFakeFetch(() => ({ json: { code: 200, msg: '' } }));
    getStore('personStore').setSelectedPersons([
      { id: 7, name: '旧人员' },
      { id: 8, name: '王芳' },
    ]);
    renderScreen(path);
    fireEvent.press(screen.getByLabelText('删除旧人员'));
    // Checked with no wait after the press: the removal does not depend on a reply or a timer.
    expect(screen.queryByText('旧人员')).toBeNull();
    // Lets the tap debounce run out before the next delete.
    await advance(TAP_DEBOUNCE_MS);
    fireEvent.press(screen.getByLabelText('删除王芳'));
    expect(screen.queryAllByTestId('selected-row')).toHaveLength(0);
    expect(basket()).toEqual([]);
    expect(screen.queryByTestId('no-data')).toBeNull();
    // No alert may be open, since removal asks for no confirmation.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(f.requests).toHaveLength(0);
  });

  it('an empty basket shows only the title', () => {
    renderScreen(path);
    expect(screen.getByText('已选中')).toBeTruthy();
    expect(screen.queryAllByTestId('selected-row')).toHaveLength(0);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});
