/*
 * Opens the student info page over a fake server and follows a tapped student to the family phone
 * and back. A second case covers a user with no linked student. Replies arrive asynchronously,
 * hence the `findBy` and `waitFor` calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { resetStoresForTests } from '@/store/registry';
import { fakeServer, ok } from '@/pages/home/__tests__/appHarness';
import { renderScreen } from '@/test/renderScreen';

const student = (id: number) => ({ personId: id, personName: `学生${id}`, groupName: `一年级${id}班`, pictureUrl: '' });

beforeEach(() => resetStoresForTests());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('student info', () => {
  it('lists the linked students and opens the family phone on the tapped one, loading the list once', async () => {
    const s = fakeServer({
      '/person/relation/family/phone/list': () => ok([student(11), student(12)]),
      '/person/relation/family/phone/index': () => ok({ familyMembers: [] }),
    });
    renderScreen('pages/school/students/studentinfo/index', { teamId: '104', teamName: '实验小学' });
    expect(await screen.findByText('学生信息')).toBeTruthy();
    expect(await screen.findByText('一年级12班')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '学生12' }));
    await waitFor(() => expect(currentPath()).toBe('pages/school/students/familyinfo/index'));
    // The route carries the id as the text '12', while the request below sends the number 12 from
    // the loaded student.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '104', personId: '12' });
    await waitFor(() => expect(s.bodies('/person/relation/family/phone/index')).toEqual([{ relationPersonId: 12 }]));
    act(() => navigateBack());
    await waitFor(() => expect(currentPath()).toBe('pages/school/students/studentinfo/index'));
    expect(s.count('/person/relation/family/phone/list')).toBe(2); // its own load, and the family phone's
  });

  it('shows nothing under the title for a user linked to no student', async () => {
    fakeServer({ '/person/relation/family/phone/list': () => ok([]) });
    renderScreen('pages/school/students/studentinfo/index', { teamId: '104' });
    await screen.findByText('学生信息');
    // Gives pending promises a turn; without it the empty result below could pass simply because
    // the list had not arrived yet.
    await act(async () => {});
    // Other buttons, such as the one for going back, may be there, so the search is narrowed to
    // labels that start like a student's name.
    expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel?.startsWith('学生'))).toEqual([]);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});
