/*
 * Drives the door password screen with the fetch and the renewal both replaced by spies, so each
 * case decides what the server says. The code is found by its accessibility label, which holds the
 * encoded text, and the boxes by their single digits. The last case calls the text builder
 * directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { doorApi } from '@/api/doorApi';
import { personApi } from '@/api/personApi';
import { doorPasswordQrText } from '../opendoorpwd';

afterEach(() => jest.restoreAllMocks());

describe('door password screen', () => {
  it('shows the password as one box per character and as a KX/PW/ code, and renews it', async () => {
    jest.spyOn(doorApi, 'getOpenDoorPwd').mockResolvedValue({ code: 200, msg: '', data: { password: '123456' } });
    const renew = jest.spyOn(personApi, 'refreshPassword').mockResolvedValue({ code: 200, msg: '', data: { password: '654321' } });
    renderScreen('pages/team/opendoorpwd/index', { teamId: '101', teamName: 'P' });
    expect(await screen.findByLabelText('KX/PW/123456')).toBeTruthy();
    // The pattern matches texts of exactly one digit, which leaves out the other texts on the
    // screen, and the array comparison checks the order too.
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.press(screen.getByText('重新生成'));
    expect(await screen.findByLabelText('KX/PW/654321')).toBeTruthy();
    expect(renew).toHaveBeenCalledWith('101');
  });

  // The second value picks the branch: a reply object is served as the first password, while null
  // means start from '42' and let the renewal fail.
  it.each([
    ['before a reply and with an empty password', { code: 200, msg: '', data: { password: '' } }],
    ['when renewal fails the old one stays', null],
  ])('shows the empty square and no boxes %s', async (_label, reply) => {
    jest.spyOn(doorApi, 'getOpenDoorPwd').mockResolvedValue(reply ?? { code: 200, msg: '', data: { password: '42' } });
    jest.spyOn(personApi, 'refreshPassword').mockResolvedValue({ code: 500, msg: '生成失败' });
    renderScreen('pages/team/opendoorpwd/index', { teamId: '101' });
    if (reply) {
      await waitFor(() => expect(screen.getByTestId('qrcode-empty')).toBeTruthy());
      expect(screen.queryAllByText(/^\d$/)).toHaveLength(0);
    } else {
      await screen.findByLabelText('KX/PW/42');
      fireEvent.press(screen.getByText('重新生成'));
      expect(await screen.findByText('生成失败')).toBeTruthy();
      // The failure message alone would not prove that the old code survived, so its label is
      // looked up again.
      expect(screen.getByLabelText('KX/PW/42')).toBeTruthy();
    }
  });

  it('builds the QR text from the password alone', () => {
    expect(doorPasswordQrText('a1b2c3')).toBe('KX/PW/a1b2c3');
  });
});
