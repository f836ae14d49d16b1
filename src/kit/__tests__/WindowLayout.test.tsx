/*
 * Runs WindowLayout on a real native stack to check the entry stamp, the header and the leave
 * guard. Small screens stand for an editor that asks about unsaved changes, a page without a
 * guard, and a guard that gives no answer. Tests open them with a push, leave by arrow, back key,
 * gesture or the app's own navigation calls, and then compare the current path. The clock is fake
 * and fixed, which makes the stamp exact and lets a test place taps a chosen time apart.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, TextInput } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { OverlayHost, closeAllOverlays } from '@/kit/overlay';
import { showConfirmModal } from '@/kit/dialogs';
import { closeScreen, navigateBack, navigationRef, currentPath, stackDepth } from '@/app/navigation';
import { getStore } from '@/store/registry';
import { pressHardwareBack } from '@/test/fakeBackHandler';

// Replaces React Native's back handler with the fake that pressHardwareBack comes from, so a test
// can press the Android key.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@/test/fakeBackHandler'));

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>首页</Text>;
}

/** An editor of an existing record, guarded as the app's editors are. */
function Editor() {
  const original = '前门';
  const [name, setName] = useState(original);
  const beforeBack = (done: (ok: boolean) => void) => {
    // With nothing changed the guard answers synchronously, so the back move goes ahead in the
    // same call.
    if (name === original) return done(true);
    // The answer waits for the dialog: closing it with ok false keeps the screen, with true lets
    // the held move go on.
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };
  return (
    <WindowLayout title="编辑设备" hasBack beforeBack={beforeBack}>
      <TextInput testID="name" value={name} onChangeText={setName} />
      <Text onPress={() => navigateBack()}>保存</Text>
    </WindowLayout>
  );
}

function Plain() {
  return (
    <WindowLayout title={'一个很长很长很长很长很长很长很长很长很长很长的标题'} hasBack>
      <Text>内容</Text>
    </WindowLayout>
  );
}

/** A guard that keeps the user with a toast and never answers. */
function Stubborn() {
  // Counts how often the guard was asked. It does not call its callback, so the held move is
  // simply dropped.
  const [asked, setAsked] = useState(0);
  return (
    <WindowLayout title="固执" hasBack beforeBack={() => setAsked((n) => n + 1)}>
      <Text>{`asked ${asked}`}</Text>
    </WindowLayout>
  );
}

/**
 * The app's navigationRef is attached to this container, so helpers such as navigateBack,
 * closeScreen and currentPath act on this stack. The stack's own header is off; the arrow under
 * test is the one WindowLayout draws.
 */
function renderStack() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="editor" component={Editor} />
          <Stack.Screen name="plain" component={Plain} />
          <Stack.Screen name="stubborn" component={Stubborn} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

function open(name: string) {
  // Pushes rather than navigates, so a new screen lands on top of whatever is open.
  act(() => navigationRef.dispatch(StackActions.push(name)));
}

const tapBack = () => fireEvent.press(screen.getByTestId('header-back'));

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers from the line above, because they are what replaces Date.
  jest.setSystemTime(new Date('2026-05-01T10:00:00.000Z'));
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
  // Also puts Platform.OS back after the test that replaces it.
  jest.restoreAllMocks();
});

describe('page frame', () => {
  it('stamps lastEnterPageTime once on mount, not on re-render', () => {
    renderStack();
    open('editor');
    const userInfo = getStore('userInfo');
    expect(userInfo.lastEnterPageTime).toBe(Date.parse('2026-05-01T10:00:00.000Z'));
    // Fake time moves Date.now too: a second stamp during the re-render below would read five
    // seconds later and fail the check.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    expect(userInfo.lastEnterPageTime).toBe(Date.parse('2026-05-01T10:00:00.000Z'));
  });

  it('back arrow without a guard goes back exactly one screen; the title stays on one line', () => {
    renderStack();
    open('editor');
    open('plain');
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
    tapBack();
    expect(currentPath()).toBe('editor');
    // The stack was home, editor, plain; a depth of 2 shows that one screen was removed.
    expect(stackDepth()).toBe(2);
  });

  it('a screen without hasHead has no header', () => {
    function Bare() {
      return (
        <WindowLayout hasHead={false} title="无头">
          <Text>全屏</Text>
        </WindowLayout>
      );
    }
    // Rendered without a navigation container. WindowLayout reads the navigation contexts directly
    // and accepts that they are empty, so the frame works outside a navigator as well.
    render(<Bare />);
    expect(screen.queryByTestId('page-header')).toBeNull();
    expect(screen.queryByText('无头')).toBeNull();
    expect(screen.getByText('全屏')).toBeTruthy();
  });

  it('an unchanged editor leaves at once', () => {
    renderStack();
    open('editor');
    tapBack();
    expect(currentPath()).toBe('home');
  });

  it('with unsaved changes the back arrow asks; 取消 stays, 确定 leaves', () => {
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    tapBack();
    expect(screen.getByText('您已修改，但并未保存，是否确定退出?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(currentPath()).toBe('editor');
    // Lets 600 ms pass between the two taps, because the arrow is expected to ignore a tap that
    // follows too closely (see the burst test at the end).
    act(() => jest.advanceTimersByTime(600));
    tapBack();
    fireEvent.press(screen.getByText('确定'));
    expect(currentPath()).toBe('home');
  });

  // This path skips the header: the key press becomes a navigation move that LeaveGuard holds
  // until the dialog is answered.
  it('with unsaved changes the Android back key asks the same question', () => {
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    act(() => {
      pressHardwareBack();
    });
    expect(currentPath()).toBe('editor');
    expect(screen.getByText('返回')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(currentPath()).toBe('editor');
    act(() => {
      pressHardwareBack();
    });
    fireEvent.press(screen.getByText('确定'));
    expect(currentPath()).toBe('home');
  });

  it('on Android the back key does nothing while the question is open', () => {
    // The replacement has to come before the render, so the dialog and the screens mount with the
    // Android value.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    act(() => {
      pressHardwareBack();
    });
    act(() => {
      pressHardwareBack();
    });
    // "返回" is the dialog's title, so one match means that the second press did not stack another
    // question.
    expect(screen.getAllByText('返回')).toHaveLength(1);
    expect(currentPath()).toBe('editor');
  });

  it('the back gesture goes through the guard as well', () => {
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    // LeaveGuard takes a POP for a user's gesture when its source is the key of the guarded
    // screen, so the test needs the real key.
    const key = navigationRef.getCurrentRoute()!.key;
    // What the native stack dispatches when a swipe-back was held back.
    act(() => navigationRef.dispatch({ ...StackActions.pop(1), source: key }));
    expect(currentPath()).toBe('editor');
    fireEvent.press(screen.getByText('确定'));
    expect(currentPath()).toBe('home');
  });

  it("the app's own moves pass without asking (a pop after saving, a relaunch)", () => {
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    // The name is still changed here, so leaving without a question shows that the guard was
    // bypassed, not that it found nothing to ask.
    fireEvent.press(screen.getByText('保存'));
    expect(currentPath()).toBe('home');
    expect(screen.queryByText('返回')).toBeNull();

    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '侧门');
    // A reset is neither GO_BACK nor POP, so the guard dispatches it again at once.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'home' }] }));
    expect(currentPath()).toBe('home');
    expect(screen.queryByText('返回')).toBeNull();
  });

  it("the app's close of a changed editor by its key (a failed load, a call's end) asks nothing", () => {
    renderStack();
    open('editor');
    fireEvent.changeText(screen.getByTestId('name'), '后门');
    const key = navigationRef.getCurrentRoute()!.key;
    act(() => {
      // Closing by key names this screen as the source, just like a gesture; the app-move check
      // that comes first in isUserBack tells the two apart.
      closeScreen(key);
    });
    expect(currentPath()).toBe('home');
    expect(screen.queryByText('您已修改，但并未保存，是否确定退出?')).toBeNull();
  });

  // Each held move gets its own `answered` flag, so one unanswered question does not block the
  // next.
  it('a guard that never answers keeps the screen, and a later tap asks again', () => {
    renderStack();
    open('stubborn');
    tapBack();
    expect(screen.getByText('asked 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    tapBack();
    expect(screen.getByText('asked 2')).toBeTruthy();
    act(() => {
      // No pause is needed before this press, since the hardware key does not go through the
      // arrow.
      pressHardwareBack();
    });
    expect(screen.getByText('asked 3')).toBeTruthy();
    expect(currentPath()).toBe('stubborn');
  });

  it('a burst of taps on the back arrow asks once', () => {
    renderStack();
    open('stubborn');
    tapBack();
    // The second tap comes 100 ms after the first and must not reach the guard, so the counter
    // stays at 1.
    act(() => jest.advanceTimersByTime(100));
    tapBack();
    expect(screen.getByText('asked 1')).toBeTruthy();
  });
});
