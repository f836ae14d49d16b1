/*
 * Renders the small kit widgets and reads the `source` prop of the image they end up drawing. The
 * device API is mocked, so a test decides the replies and can count the requests as well as look
 * at the final picture. Bundled pictures are compared with toBe, since requiring the same asset
 * again gives the same module value, while uri objects are compared by content.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { deviceApi } from '@/api/deviceApi';
import { DeviceImage } from '@/kit/DeviceImage';
import { Switch } from '@/kit/Switch';
import { TouchableImage } from '@/kit/TouchableImage';
import { NoDataView } from '@/kit/NoDataView';
import { px } from '@/theme/size';

jest.mock('@/api/deviceApi', () => ({
  deviceApi: { getDevicePicture: jest.fn(), getDevicePictureBySN: jest.fn() },
}));

const bySn = deviceApi.getDevicePictureBySN as jest.Mock;
const byModel = deviceApi.getDevicePicture as jest.Mock;

const BLANK = require('@/assets/images/blank.png');
const DEVICE0 = require('@/assets/images/device0.png');
const ON = require('@/assets/images/btn_on.png');
const OFF = require('@/assets/images/btn_off.png');
const ON_DISABLED = require('@/assets/images/btn_on_disabled.png');

/**
 * Both helpers resolve: a failed request reaches the component as an ordinary reply with code 1,
 * not as a rejected promise.
 */
const picture = (data: object) => Promise.resolve({ code: 200, msg: '', data });
const failure = () => Promise.resolve({ code: 1, msg: '网络异常' });

const shown = (testID: string) => screen.getByTestId(testID).props.source;

// clearAllMocks forgets the recorded calls but keeps return values and implementations, so a test
// that expects a request sets its own reply first.
beforeEach(() => jest.clearAllMocks());

describe('DeviceImage', () => {
  it('stays blank and asks nothing without model and sn', async () => {
    render(<DeviceImage testID="pic" />);
    // The empty async act lets effects and settled promises run, so a request started on mount
    // would be counted by the checks below.
    await act(async () => {});
    expect(shown('pic')).toBe(BLANK);
    expect(bySn).not.toHaveBeenCalled();
    expect(byModel).not.toHaveBeenCalled();
  });

  it('shows the serial-number picture and its type name, without a model request', async () => {
    bySn.mockReturnValue(picture({ pictureBase64: 'QUJD', pictureUrl: 'https://pic.example.invalid/k1.png', typeName: '门禁一体机' }));
    const onGetTypeName = jest.fn();
    render(<DeviceImage testID="pic" sn="KX123" model="K1" onGetTypeName={onGetTypeName} />);
    // Checked before the first await, while the reply is still pending: the blank picture holds
    // the place until then.
    expect(shown('pic')).toBe(BLANK);
    await waitFor(() => expect(onGetTypeName).toHaveBeenCalledWith('门禁一体机'));
    // The reply carries both base64 text and a URL, and the URL is the one expected on screen.
    expect(shown('pic')).toEqual({ uri: 'https://pic.example.invalid/k1.png' });
    expect(bySn).toHaveBeenCalledWith('KX123', 'K1');
    expect(byModel).not.toHaveBeenCalled();
  });

  it.each([
    ['no picture by sn, none by model', { sn: 'KX1', model: 'K1' }, [{ pictureBase64: '' }, { pictureUrl: 'u' }], 2],
    ['sn alone without a picture', { sn: 'KX1' }, [{}], 1],
    ['a failed request', { model: 'K1' }, ['fail'], 1],
  ])('%s ends on the default picture', async (_case, props, replies, requests) => {
    // One queue feeds both mocks, so replies are used up in the order of the requests, whichever
    // method asks. In the first row the second reply holds just `pictureUrl: 'u'`, and the default
    // picture is still expected after 2 requests.
    const queue = replies.map((r) => (r === 'fail' ? failure() : picture(r as object)));
    bySn.mockImplementation(() => queue.shift());
    byModel.mockImplementation(() => queue.shift());
    render(<DeviceImage testID="pic" {...props} />);
    await waitFor(() => expect(shown('pic')).toBe(DEVICE0));
    // The calls of both methods are added up, so a row fixes how many requests go out, not which
    // method sends them.
    expect(bySn.mock.calls.length + byModel.mock.calls.length).toBe(requests);
  });

  it('asks by model for the empty model and shows the bare base64 as a picture', async () => {
    byModel.mockReturnValue(picture({ pictureBase64: 'QUJD', typeName: '' }));
    render(<DeviceImage testID="pic" model="" />);
    // This reply has no URL, so the bare text 'QUJD' is expected behind a PNG data prefix that the
    // component adds.
    await waitFor(() => expect(shown('pic')).toEqual({ uri: 'data:image/png;base64,QUJD' }));
    expect(byModel).toHaveBeenCalledWith('');
  });

  it('asks again when the serial number changes', async () => {
    bySn.mockReturnValue(picture({ pictureBase64: 'QUJD' }));
    const { rerender } = render(<DeviceImage testID="pic" sn="A" />);
    await waitFor(() => expect(bySn).toHaveBeenCalledTimes(1));
    rerender(<DeviceImage testID="pic" sn="B" />);
    // The second argument is undefined because no model is passed. Looking at the last call shows
    // that the new number was sent, not the old one again.
    await waitFor(() => expect(bySn).toHaveBeenLastCalledWith('B', undefined));
  });
});

describe('Switch', () => {
  // Being disabled changes the picture of a checked switch alone; an unchecked one shows OFF
  // either way.
  it.each([
    [true, false, ON],
    [true, true, ON_DISABLED],
    [false, true, OFF],
    [false, false, OFF],
  ])('checked %p disabled %p shows its picture', (checked, disabled, picture) => {
    render(<Switch testID="sw" checked={checked} disabled={disabled} />);
    expect(screen.getByTestId('sw').findByType(Image).props.source).toBe(picture);
  });

  it('flips at once and reports; keeps the flipped state until the caller changes checked', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch testID="sw" checked={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('sw').findByType(Image).props.source).toBe(ON);
    // `checked` is false before and after this rerender, so the prop has not changed and the
    // tapped state stays ON. The next two rerenders move it to true and back to false, and that
    // real change brings the picture to OFF.
    rerender(<Switch testID="sw" checked={false} onChange={onChange} />);
    expect(screen.getByTestId('sw').findByType(Image).props.source).toBe(ON);
    rerender(<Switch testID="sw" checked onChange={onChange} />);
    rerender(<Switch testID="sw" checked={false} onChange={onChange} />);
    expect(screen.getByTestId('sw').findByType(Image).props.source).toBe(OFF);
  });

  it('ignores taps while disabled', async () => {
    const onChange = jest.fn();
    render(<Switch testID="sw" checked disabled onChange={onChange} />);
    await userEvent.setup().press(screen.getByTestId('sw'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('sw').findByType(Image).props.source).toBe(ON_DISABLED);
  });
});

describe('TouchableImage and NoDataView', () => {
  it('shows the pressed picture while the finger is down and reports the tap', () => {
    const onClick = jest.fn();
    const normal = { uri: 'door-normal' };
    const pressed = { uri: 'door-pressed' };
    render(<TouchableImage testID="door" src={normal} onPressSrc={pressed} onClick={onClick} />);
    // A function, so the image is looked up afresh after each event instead of keeping the source
    // from before the press.
    const pic = () => screen.getByTestId('door').findByType(Image).props.source;
    fireEvent(screen.getByTestId('door'), 'pressIn');
    expect(pic()).toBe(pressed);
    fireEvent(screen.getByTestId('door'), 'pressOut');
    expect(pic()).toBe(normal);
    // fireEvent.press runs the press handler without pressIn or pressOut. The single call
    // therefore comes from this line, and the two events above did not count as a tap.
    fireEvent.press(screen.getByTestId('door'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows the no-data picture, 220 design units square', () => {
    render(<NoDataView />);
    const img = screen.getByTestId('no-data').findByType(Image);
    expect(img.props.source).toBe(require('@/assets/images/img_home_none.png'));
    expect(img.props.style).toEqual({ width: px(220), height: px(220) });
  });
});
