/**
 * The call screen: one live video call with one device — an intercom call the
 * user starts (type 1), an incoming call that rings (type 2) or watching a
 * device's camera (type 3). Leaving the screen, by any way, ends the call.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import dayjs from 'dayjs';
import { doorApi } from '@/api/doorApi';
import { processApi } from '@/api/request';
import { talkApi } from '@/api/talkApi';
import type { ApiResult } from '@/api/types';
import type { FinishTalkPicture, TalkRoom } from '@/api/types/talk';
import { closeScreen, useRouteParams } from '@/app/navigation';
import { Text } from '@/kit/Text';
import { TouchableImage } from '@/kit/TouchableImage';
import { WindowLayout } from '@/kit/WindowLayout';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { showToast } from '@/kit/toast';
import { album } from '@/platform/album';
import { callPermission } from '@/platform/callPermission';
import { navigationBar } from '@/platform/navigationBar';
import { orientation } from '@/platform/orientation';
import {
  broadcaseFile,
  snapshotVideo,
  startVideoRecording,
  stopVideoRecording,
  TxliveTalkView,
  useTRTCListener,
  type RoomRecord,
} from '@/platform/videoCall';
import { requestKey } from '@/store/talkStore';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { orvo } from '@/platform/orvo';
import { designSheet, px } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { ActionBar, ACTION_BAR_HEIGHT } from './ActionBar';
import { AUTO_START_MS, CHECK_MS, talkKind, talkLimit, type TalkKind } from './variants';
import { HeaderTimeView, TimeView } from './TimeView';

const pictures = {
  answer: require('@/assets/images/ico_phonecall.png'),
  hangUp: require('@/assets/images/ico_phoneoff.png'),
  micOn: require('@/assets/images/edit_btn_voice_on.png'),
  micOff: require('@/assets/images/edit_btn_voice_off.png'),
  open: require('@/assets/images/btn_opendoor02.png'),
  openPressed: require('@/assets/images/btn_opendoor03.png'),
  opened: require('@/assets/images/ico_tabBar_open_n.png'),
  back: require('@/assets/images/ico_navBar_back.png'),
  device: require('@/assets/images/device0.png'),
};

/**
 * The picture's height outside full screen. Leaving full screen sets this same value again.
 */
export const VIDEO_HEIGHT = 280;
export const VIDEO_AREA_HEIGHT = 330;
/**
 * The interval handed to each click throttle on this screen, so a double tap does not act twice.
 */
export const GUARD_MS = 1000;
const BAR_SLIDE = ACTION_BAR_HEIGHT;
/**
 * The back button starts at 12 and is 28 wide, so its right edge is at 40. Moved by -64 it ends at
 * -24, beyond the left edge.
 */
const BACK_HIDDEN_X = -64;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A value kept both for drawing and for callbacks that must read it as it is now. */
function useLive<T>(initial: T): [T, (v: T) => void, React.MutableRefObject<T>] {
  // The setter writes the ref before asking for a redraw, so a timer or event that runs before the
  // next drawing already reads the new value. The setter keeps its identity, which lets the mount
  // effect hold on to it.
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((v: T) => {
    ref.current = v;
    setValue(v);
  }, []);
  return [value, set, ref];
}

/** A call of a kind this screen does not know is closed at once: nothing may start that the user did not ask for. */
function TalkRoute() {
  const params = useRouteParams<'pages/talk/index'>();
  const route = useRoute();
  // Worked out once, on the first drawing, so a call cannot change its kind while it runs.
  const [kind] = useState(() => talkKind(params.type));
  // Closing changes navigation state, which must not happen while drawing, so it waits for the
  // effect. Until then nothing is drawn.
  useEffect(() => {
    if (!kind) closeScreen(route.key);
  }, [kind, route.key]);
  return kind ? <TalkScreen kind={kind} /> : null;
}

const TalkScreen = observer(function TalkScreen({ kind }: { kind: TalkKind }) {
  const params = useRouteParams<'pages/talk/index'>();
  const route = useRoute();
  const userInfo = useStore('userInfo');
  const talkStore = useStore('talkStore');
  const screenSize = useWindowDimensions();

  // Route values are fixed for the screen's life.
  const [fixed] = useState(() => ({
    requestId: requestKey(params.callRequestId),
    expireTime: Number(params.expireTime) || 0,
    routeSN: params.deviceSN ?? '',
    deviceName: params.deviceName ?? '',
    pictureUrl: params.pictureUrl ?? '',
  }));

  // Phase 1 is the ringing picture, phase 2 the call itself. Calls that start by themselves begin
  // in phase 2, so they are drawn as a call before they have a room.
  const [phase, setPhase, phaseRef] = useLive<1 | 2>(kind.start === 'ring' ? 1 : 2);
  // Stays null until a start succeeds, and the video view is then given no room to enter.
  const [room, setRoom, roomRef] = useLive<RoomRecord | null>(null);
  // Undefined until the permission is granted. The elapsed time, the talk limit and the end report
  // depend on it, so none of them runs for a call that was refused the permission.
  const [startTime, setStartTime, startRef] = useLive<number | undefined>(undefined);
  const [micOn, setMicOn] = useState(false);
  const [remoteMute, setRemoteMute] = useState(false);
  const [recording, setRecording, recordingRef] = useLive(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [videoHeight, setVideoHeight] = useState(VIDEO_HEIGHT);
  // A ref because an incoming call learns its device from the answer, and the door handlers must
  // then use that id.
  const deviceId = useRef<string | number | undefined>(params.deviceId);
  // 0 means no attempt at the door, 1 that the last one succeeded, 2 that the last one failed.
  const openStatus = useRef<0 | 1 | 2>(0);
  const videoSeen = useRef(false);
  const snapshot = useRef('');
  const mounted = useRef(true);
  // Differs from `mounted`: it is set when closing is asked for, while the screen may still be
  // there for a moment.
  const closed = useRef(false);
  const barY = useRef(new Animated.Value(0)).current;
  const backX = useRef(new Animated.Value(BACK_HIDDEN_X)).current;

  /** The device's user id in the room, read anew at every use. */
  const serial = () => fixed.routeSN || String(roomRef.current?.deviceSn ?? '');

  /** Closes this screen once; never a screen below it, also when another way out came first. */
  const close = useCallback(() => {
    if (closed.current || !mounted.current) return;
    // Set before navigating, so checks and events that arrive while the screen is going away stop
    // at the guard above.
    closed.current = true;
    closeScreen(route.key);
  }, [route.key]);

  // ---- start -------------------------------------------------------------

  // One start at a time, and none once the request is out: a second answer would be refused.
  const starting = useRef(false);
  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    let granted: boolean;
    try {
      granted = await callPermission.requestCallPermissions();
    } catch {
      // Releasing the guard lets the user press answer again. It stays held once the request goes
      // out.
      starting.current = false;
      if (mounted.current) showToast('请求权限失败');
      return;
    }
    // The user may have left while the permission dialog was open. Going on would send a start for
    // a call that has already run its closing steps.
    if (!mounted.current) return;
    if (!granted) {
      starting.current = false;
      showToast('权限不足，无法启动对讲');
      return;
    }
    // Stamped before the request, so waiting for the server counts towards both the shown time and
    // the limit.
    setStartTime(Date.now());
    let result: ApiResult<TalkRoom>;
    if (kind.start === 'ring') {
      // The ring stops only after the permission is granted, so a refusal leaves the call ringing
      // and still answerable.
      void orvo.stopCallRing();
      result = await talkApi.answer(fixed.requestId);
    } else {
      result = await doorApi.talk(deviceId.current ?? '');
    }
    // The closing steps have already run if the screen went away meanwhile, so a late reply must
    // change nothing.
    if (!mounted.current) return;
    const started = processApi(result, (data) => {
      // A reply without an object as its data becomes an empty record, so later reads such as
      // deviceSn give undefined instead of throwing.
      const reply: TalkRoom = data && typeof data === 'object' ? data : {};
      // The kind's value is written after the spread and so wins over a `mute` in the server's
      // reply.
      setRoom({ ...reply, mute: kind.roomMute });
      if (kind.start === 'ring') {
        deviceId.current = reply.deviceId;
        // The room and the microphone are set before the phase, so the video view, first drawn in
        // phase 2, starts with the room to enter and the right mute value.
        if (kind.micOnAnswer) setMicOn(true);
        setPhase(2);
      }
    });
    if (!started) close();
  };

  const answer = useClickThrottle(() => void start(), GUARD_MS);
  const hangUp = useClickThrottle(close, GUARD_MS);

  // ---- mount, checks, close ----------------------------------------------

  /** The closing steps, in this order and at once: the next call's screen mounts only after them, so its ring survives. */
  const endCall = () => {
    orientation.lockPortrait();
    navigationBar.show();
    talkStore.setTalkStatus(false);
    // The values as they are at closing.
    const began = startRef.current;
    // Three conditions must hold: the kind reports, the call was started, and video arrived. A
    // call hung up while ringing has no start time and sends nothing.
    if (kind.endReport && began !== undefined && videoSeen.current) {
      void talkApi.finishTalk({
        callRequestId: fixed.requestId,
        openStatus: openStatus.current,
        startTime: dayjs(began).format(TIME_FORMAT),
        endTime: dayjs().format(TIME_FORMAT),
      });
      const picture: FinishTalkPicture = { callRequestId: fixed.requestId };
      // The key is left out altogether when there is no snapshot, instead of being sent empty.
      if (snapshot.current) picture.pictureBase64 = snapshot.current;
      void talkApi.finishTalkUploadPic(picture);
    }
    // Also covers leaving while the call still rings, when start() has not reached its own stop.
    void orvo.stopCallRing();
  };

  useEffect(() => {
    mounted.current = true;
    talkStore.setTalkStatus(true);
    let auto: ReturnType<typeof setTimeout> | undefined;
    // The timer keeps the first drawing's start(). That works because start() reads refs, fixed
    // route values and stable setters; a plain state value used there would be out of date.
    if (kind.start === 'auto') auto = setTimeout(() => void start(), AUTO_START_MS);
    else void orvo.playCallRing();

    const check = setInterval(() => {
      // Without this a check falling between the closing and the unmount could show its message a
      // second time.
      if (closed.current) return;
      const now = Date.now();
      const since = startRef.current;
      // Counts whole seconds and needs more than the limit: with a limit of 60, 60.9 seconds stays
      // open and 61 closes.
      if (phaseRef.current === 2 && since !== undefined && Math.floor((now - since) / 1000) > talkLimit(roomRef.current)) {
        showToast('已超过对讲限制时间');
        close();
        return;
      }
      // Applies to a ringing call that has an expiry, and only strictly after it. Once answered,
      // the phase is 2 and the talk limit takes over.
      if (phaseRef.current === 1 && kind.start === 'ring' && fixed.expireTime > 0 && now > fixed.expireTime) {
        showToast('已超过接听时间');
        close();
      }
    }, CHECK_MS);

    return () => {
      // Cleared before the closing steps, so replies still on their way find the screen gone.
      // Clearing the start timer means that leaving during the delay sends no request.
      mounted.current = false;
      if (auto) clearTimeout(auto);
      clearInterval(check);
      endCall();
    };
    // Mount and unmount only: everything that changes is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Answered by someone else, before this screen opened or while it is open.
  useEffect(() => {
    if (kind.start !== 'ring') return;
    // The reaction returns its disposer, which the effect hands back as its cleanup. Firing
    // immediately covers an answer recorded before this screen opened; ids of other calls are
    // ignored.
    return reaction(
      () => talkStore.answeredRequestId,
      (id) => {
        if (id && id === fixed.requestId) {
          showToast('其他人已应答');
          close();
        }
      },
      { fireImmediately: true },
    );
  }, [kind, talkStore, fixed, close]);

  // ---- video events --------------------------------------------------------

  useTRTCListener('TRTC_RemoteUserLeaveRoom', (payload) => {
    // An incoming call has no serial until its room arrives. The empty string must match nobody,
    // so the event is ignored until then. Ids are compared as text.
    const sn = serial();
    if (sn && payload?.userId !== undefined && String(payload.userId) === sn) {
      showToast('设备端已退出对讲');
      close();
    }
  });
  useTRTCListener('TRTC_UserVideoAvailable', () => {
    // The end report depends on this flag, so a call whose video never came sends none.
    videoSeen.current = true;
  });
  useTRTCListener('TRTC_FirstVideoFrame', () => {
    if (!kind.endReport) return;
    // The picture is optional: a failed snapshot is ignored, and an empty one does not wipe out an
    // earlier good one.
    snapshotVideo(serial()).then(
      (b64) => {
        if (b64) snapshot.current = b64;
      },
      () => {},
    );
  });
  useTRTCListener('TRTC_LocalRecordBegin', (payload) => {
    // An errCode of 0 or none at all means the recording has begun.
    if (payload?.errCode) {
      setRecording(false);
      showToast(String(payload.message ?? ''));
    } else setRecording(true);
  });
  useTRTCListener('TRTC_LocalRecordComplete', (payload) => {
    // Resets the button whichever way the recording ended, including an end the user did not ask
    // for.
    setRecording(false);
    if (payload?.errCode) showToast(String(payload.message ?? ''));
    else showToast('录像已保存到相册', { icon: 'success' });
  });

  // ---- door, sound, pictures ------------------------------------------------

  const openDoor = useClickThrottle(async () => {
    const id = deviceId.current ?? '';
    const result = kind.doorApi === 'door' ? await doorApi.openDoor(id) : await talkApi.openDoor(id);
    const opened = processApi(result, () => showToast(result.msg, { icon: pictures.opened }));
    // Each attempt overwrites the one before: a success followed by a failure is reported as 2.
    openStatus.current = opened ? 1 : 2;
  }, GUARD_MS);

  const closeDoor = useClickThrottle(async () => {
    const result = await talkApi.closeDoor(deviceId.current ?? '');
    processApi(result, () => showToast('闸已关', { icon: pictures.opened }));
  }, GUARD_MS);

  const toggleMic = useClickThrottle(() => setMicOn((on) => !on), GUARD_MS);
  const toggleSpeaker = useClickThrottle(() => setRemoteMute((m) => !m), GUARD_MS);

  const screenshot = useClickThrottle(async () => {
    // Reads the ref, so the test holds for the moment of the tap and not for the last drawing.
    if (phaseRef.current !== 2) {
      showToast('请先开启对讲');
      return;
    }
    try {
      // An empty result and a thrown error both mean there is no picture, and the user sees the
      // same message for either.
      const b64 = await snapshotVideo(serial());
      if (!b64) {
        showToast('截屏失败');
        return;
      }
      // The component's function is passed as a callback and is given the path of the saved file
      // to announce.
      await album.saveScreenshot(b64, `orvo_${Date.now()}.png`, broadcaseFile);
      showToast('截屏成功', { icon: 'success' });
    } catch {
      showToast('截屏失败');
    }
  }, GUARD_MS);

  const record = useClickThrottle(() => {
    // The ref already shows a recording begun by a tap that has not been redrawn yet, so a
    // following tap stops it instead of starting another.
    if (recordingRef.current) {
      void stopVideoRecording();
      showToast('录屏已保存', { icon: 'success' });
      setRecording(false);
      return;
    }
    startVideoRecording(`${album.movieFolder()}/orvo_${Date.now()}.mp4`).catch(() => {
      // No start event will come: the recording is not running.
      if (mounted.current) setRecording(false);
    });
    // The button changes at once, without waiting for the begin event. A begin event with an
    // error, or a rejected start, turns it back.
    setRecording(true);
  }, GUARD_MS);

  // ---- full screen ----------------------------------------------------------

  const [barsShown, setBarsShown] = useState(true);
  // In full screen the bar rests one bar height below the bottom edge. Showing moves it up by that
  // height, scaled with px like the style sheet; hiding returns it to 0. The native driver is left
  // off on the web, which has none.
  const slideBars = useCallback(
    (show: boolean) => {
      setBarsShown(show);
      const native = Platform.OS !== 'web';
      Animated.parallel([
        Animated.timing(barY, { toValue: show ? -px(BAR_SLIDE) : 0, duration: 600, useNativeDriver: native }),
        Animated.timing(backX, { toValue: show ? 0 : BACK_HIDDEN_X, duration: 500, useNativeDriver: native }),
      ]).start();
    },
    [barY, backX],
  );

  // The smaller window side is used whichever way the window is measured: 750 by 1334 gives a
  // height of 750.
  const enterFullScreen = () => {
    orientation.lockLandscape();
    setFullScreen(true);
    navigationBar.hide();
    // Taken while still upright: the portrait width is the landscape height.
    setVideoHeight(Math.min(screenSize.width, screenSize.height));
    slideBars(true);
  };
  // Undoes each step of entering and leaves the call itself running.
  const leaveFullScreen = () => {
    orientation.lockPortrait();
    setFullScreen(false);
    navigationBar.show();
    setVideoHeight(VIDEO_HEIGHT);
    slideBars(false);
  };
  const toggleFullScreen = useClickThrottle(() => (fullScreen ? leaveFullScreen() : enterFullScreen()), GUARD_MS);
  const backFromFullScreen = useClickThrottle(leaveFullScreen, GUARD_MS);

  // ---- drawing ----------------------------------------------------------------

  const openText = userInfo.getOpenDoorText();
  // A kind without a header gets no title. For the others the device name follows a fixed prefix
  // or the open-door text, for example 开门 - 正门.
  const title =
    kind.header === 'intercom'
      ? `可视对讲 - ${fixed.deviceName}`
      : kind.header === 'monitor'
        ? `${openText} - ${fixed.deviceName}`
        : undefined;
  const devicePicture = fixed.pictureUrl ? { uri: fixed.pictureUrl } : pictures.device;

  // Returns before the video view is drawn, so no room can be entered while ringing. It has to
  // stay below the hooks, which must run in the same order in both phases.
  if (phase === 1) {
    return (
      <WindowLayout hasHead={false} background={<View style={styles.dark} />}>
        <View style={styles.ringing} testID="talk-ringing">
          <View style={styles.ringInfo}>
            <Image source={devicePicture} style={styles.ringPicture} resizeMode="contain" />
            <Text style={styles.ringTeam}>{params.teamName ?? ''}</Text>
            <Text style={styles.ringDevice}>{fixed.deviceName}</Text>
          </View>
          <View style={styles.ringButtons}>
            <RoundButton label="接听" source={pictures.answer} onPress={answer} />
            <RoundButton label="挂断" source={pictures.hangUp} onPress={hangUp} />
          </View>
        </View>
      </WindowLayout>
    );
  }

  // Built once and placed in one of two spots, sliding over the picture in full screen or standing
  // below it otherwise, so both layouts share the same handlers.
  const bar = (
    <ActionBar
      remoteMute={remoteMute}
      recording={recording}
      fullScreen={fullScreen}
      closeDoor={kind.closeDoor}
      onSpeaker={toggleSpeaker}
      onScreenshot={screenshot}
      onRecord={record}
      onOpenDoor={openDoor}
      onCloseDoor={closeDoor}
      onFullScreen={toggleFullScreen}
    />
  );

  // The video view keeps its place in the tree in both layouts, and only its surroundings change.
  // Moving it into one of the fullScreen branches would make React mount a new view at each
  // switch, in the middle of the call.
  return (
    <WindowLayout
      title={title}
      hasBack={kind.header !== null}
      hasHead={kind.header !== null && !fullScreen}
      hasStatusBar={!fullScreen}
      navRight={kind.timeInHeader ? <HeaderTimeView startTime={startTime} style={styles.headerTime} /> : undefined}
      background={<View style={styles.dark} />}
    >
      {kind.topPanel && !fullScreen ? (
        <View style={styles.topPanel} testID="talk-top-panel">
          <Image source={devicePicture} style={styles.topPicture} resizeMode="contain" />
          <View style={styles.topNames}>
            <Text style={styles.topTeam} numberOfLines={1}>
              {String(room?.teamName ?? '')}
            </Text>
            <Text style={styles.topDevice} numberOfLines={1}>
              {String(room?.deviceName ?? '')}
            </Text>
          </View>
          <TimeView startTime={startTime} style={styles.topTime} />
        </View>
      ) : null}
      <View style={fullScreen ? styles.fullArea : styles.videoArea}>
        <Pressable
          onPress={fullScreen ? () => slideBars(!barsShown) : undefined}
          disabled={!fullScreen}
          accessible={false}
          style={styles.videoPress}
        >
          <TxliveTalkView
            enterRoom={room}
            deviceSN={fixed.routeSN || String(room?.deviceSn ?? '')}
            mute={!micOn}
            remoteMute={remoteMute}
            style={{ width: '100%', height: videoHeight }}
            testID="talk-video"
          />
        </Pressable>
        {fullScreen ? (
          <>
            <Animated.View style={[styles.fullBack, { transform: [{ translateX: backX }] }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={backFromFullScreen} hitSlop={8}>
                <Image source={pictures.back} style={styles.fullBackIcon} tintColor={color.white} />
              </Pressable>
            </Animated.View>
            <Animated.View style={[styles.fullBar, { transform: [{ translateY: barY }] }]}>{bar}</Animated.View>
          </>
        ) : null}
      </View>
      {fullScreen ? null : (
        <>
          {bar}
          <View style={styles.large}>
            {kind.largeButton === 'microphone' ? (
              <Pressable
                testID="talk-large"
                accessibilityRole="switch"
                accessibilityLabel="麦克风"
                {...a11yState({ checked: micOn })}
                onPress={toggleMic}
              >
                <Image source={micOn ? pictures.micOn : pictures.micOff} style={styles.largeIcon} />
              </Pressable>
            ) : kind.largeButton === 'hangUp' ? (
              <RoundButton label="挂断" source={pictures.hangUp} onPress={hangUp} testID="talk-large" />
            ) : (
              <TouchableImage
                src={pictures.open}
                onPressSrc={pictures.openPressed}
                style={styles.largeIcon}
                onClick={openDoor}
                label={openText}
                testID="talk-large"
              />
            )}
          </View>
        </>
      )}
    </WindowLayout>
  );
});

/**
 * The label serves as both the visible text and the name for screen readers, so the two cannot
 * drift apart.
 */
function RoundButton(props: { label: string; source: ImageSourcePropType; onPress(): void; testID?: string }) {
  const { label, source, onPress, testID } = props;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <Image source={source} style={styles.roundIcon} />
      <Text style={styles.roundText}>{label}</Text>
    </Pressable>
  );
}

const styles = designSheet(
  StyleSheet.create({
    dark: { flex: 1, backgroundColor: color.ringingBg },
    ringing: { flex: 1, justifyContent: 'space-between', paddingTop: 120, paddingBottom: 80 },
    ringInfo: { alignItems: 'center' },
    ringPicture: { width: 120, height: 120, marginBottom: space.page },
    ringTeam: { color: color.ringingText, fontSize: font.large, marginBottom: 8 },
    ringDevice: { color: color.white, fontSize: font.title },
    ringButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 40 },
    round: { alignItems: 'center' },
    roundIcon: { width: 68, height: 68 },
    roundText: { color: color.ringingText, fontSize: font.label, marginTop: 8 },
    headerTime: { color: color.text, fontSize: font.label, paddingRight: space.section },
    topPanel: { flexDirection: 'row', alignItems: 'center', paddingTop: 52, paddingBottom: 12, paddingHorizontal: space.section },
    topPicture: { width: 48, height: 48, marginRight: space.gap },
    topNames: { flex: 1 },
    topTeam: { color: color.ringingText, fontSize: font.hint },
    topDevice: { color: color.white, fontSize: font.large, marginTop: 2 },
    topTime: { color: color.white, fontSize: font.large },
    videoArea: { height: VIDEO_AREA_HEIGHT, backgroundColor: color.videoBg, justifyContent: 'center', overflow: 'hidden' },
    fullArea: { flex: 1, backgroundColor: color.videoBg, justifyContent: 'center', overflow: 'hidden' },
    videoPress: { width: '100%' },
    fullBack: { position: 'absolute', top: 12, left: 12 },
    fullBackIcon: { width: 28, height: 28 },
    fullBar: { position: 'absolute', left: 0, right: 0, bottom: -ACTION_BAR_HEIGHT },
    large: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    largeIcon: { width: 90, height: 90 },
  }),
);

/**
 * The route wrapper is exported rather than the screen itself, so the kind is checked before the
 * screen can ring, start a timer or mark the user as talking.
 */
export default TalkRoute;
