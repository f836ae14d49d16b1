import { share } from '../index.web';

// The browser capture of a share picture: react-native-view-shot's web capture
// resizes only when given both sides, so the width alone left it at the view's size.
const mockCaptureRef = jest.fn(async (_view: unknown, _options: Record<string, unknown>) => 'data:image/png;base64,AAAA');
jest.mock('react-native-view-shot', () => ({ captureRef: mockCaptureRef }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setString: jest.fn() } }));

function viewOf(width: number, height: number) {
  return { getBoundingClientRect: () => ({ width, height }) } as unknown as HTMLElement;
}

describe('capturing a share picture in the browser', () => {
  beforeEach(() => mockCaptureRef.mockClear());

  it.each([
    // view width, view height, asked width, height sent
    [312, 480, 500, 769],
    [250, 250, 500, 500],
    [500, 300, 500, 300],
  ])('a %i x %i view is saved %i wide, %i high', async (w, h, asked, height) => {
    const uri = await share.captureView(viewOf(w, h), { width: asked, fileName: '访客邀请' });
    expect(uri).toBe('data:image/png;base64,AAAA');
    expect(mockCaptureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ width: asked, height, format: 'png', result: 'data-uri' }),
    );
  });

  it('sends no height for a view that has no size yet', async () => {
    await share.captureView(viewOf(0, 0), { width: 500, fileName: 'x' });
    expect(mockCaptureRef.mock.calls[0][1]).not.toHaveProperty('height');
  });
});
