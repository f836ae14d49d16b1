/** Devices: the projects a user may add devices to, adding a device, product pictures, reading a card. */
import { randomBytes } from 'node:crypto';
import * as is from '../check';
import { isMember, memberTeam } from './access';
import { fail, ok, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import { addDevice, findDevice, findDeviceBySn, productByModel, productBySn, type DemoProduct } from '../data/devices';
import { productPicture } from '../data/productPictures';

const METHODS = new Set(['QR', 'MAN', 'BT']);

/** The project, when the user may manage its devices. */
function managedTeam(state: DemoState, userId: number, id: unknown): DemoTeam | undefined {
  return memberTeam(state, userId, id, 'DEVICE_MANAGE');
}

/**
 * Text that is too long is cut without an error, and anything that is not a string counts as not
 * given.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');

function pictureReply(product: DemoProduct | undefined) {
  // An unknown product is not an error: the reply is a success without a picture.
  if (!product) return ok({});
  return ok({ pictureBase64: productPicture(product.model), pictureUrl: '', typeName: product.typeName });
}

export function registerDevice(router: Router) {
  // `teamsOf` yields every project of the user; the filter keeps those where the user holds
  // DEVICE_MANAGE.
  router.post('/auth/user/device/manage/team/list', (_body, { state, user }) =>
    ok(
      state
        .teamsOf(user!.userId)
        .filter((t) => managedTeam(state, user!.userId, t.id))
        .map((t) => ({ id: t.id, name: t.name, sceneCode: t.sceneCode, pictureUrl: t.pictureUrl })),
    ),
  );

  router.post(
    '/device/add',
    (body, { state, user }) => {
      const sn = text(body?.sn, 64);
      const name = text(body?.name, 64);
      if (!sn || !/^[A-Za-z0-9_-]+$/.test(sn)) return fail('设备SN格式不正确');
      if (!name) return fail('请输入设备名称');
      const method = METHODS.has(body?.method) ? String(body.method) : '';
      if (!method) return fail('添加方式不正确');
      // The search covers all projects, so a device can belong to one project at a time.
      if (findDeviceBySn(state, sn)) return fail('该设备已被添加');
      let team: DemoTeam | undefined;
      let regionId = '';
      // A given project id adds the device to that project; without one, a new project is created
      // from the name and scene sent along.
      if (body?.teamId !== undefined && body?.teamId !== null && body?.teamId !== '') {
        team = managedTeam(state, user!.userId, body.teamId);
        if (!team) return fail('没有该项目的设备管理权限');
        // The region is stored as sent, without a check that it exists. The region listing puts a
        // device with a stray region id on the top level.
        if (body.regionId !== undefined && body.regionId !== null) regionId = text(String(body.regionId), 32);
      } else {
        const teamName = text(body?.teamName, 32);
        const sceneCode = Number(body?.teamSceneCode);
        if (!teamName) return fail('请输入项目名称');
        // A missing scene becomes NaN and fails the integer test; 1 and 6 are both accepted.
        if (!(Number.isInteger(sceneCode) && sceneCode >= 1 && sceneCode <= 6)) return fail('请选择使用场景');
        // Every check that can refuse the request comes before this line, so a failed request
        // leaves no empty project behind.
        team = state.createTeam(teamName, sceneCode, user!.userId);
      }
      const model = text(body?.model, 32);
      // The model sent by the client decides first, and the SN is the fallback. A model that names
      // no known product is still stored as sent.
      const product = productByModel(model) ?? productBySn(sn);
      addDevice(state, {
        teamId: team.id,
        regionId,
        sn,
        name,
        model: model || product?.model || '',
        addMethod: method,
        content: text(body?.content, 256),
      });
      // The id is returned in both cases, because the client cannot know that of a project just
      // created.
      return ok({ teamId: team.id }, '添加成功');
    },
    {
      sn: is.text(64),
      name: is.text(),
      model: is.text(64),
      method: is.text(8),
      content: is.text(),
      teamId: is.id(),
      teamName: is.text(),
      teamSceneCode: is.num(),
      regionId: is.id(),
    },
  );

  router.post('/device/picture/bysn', (body) => pictureReply(productBySn(body?.sn)));

  router.post('/device/picture', (body) => pictureReply(productByModel(body?.model)));

  registerCardReading(router);
}

// ---- reading a card at a card reader (the add-card page) ----

/** The number of the card "presented" at the reader: eight hex digits, new on every read. */
function presentedCard(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

function registerCardReading(router: Router) {
  router.post(
    '/device/read/iccard',
    (body, { state, user }) => {
      const device = findDevice(state, body?.deviceId);
      const team = device && state.team(device.teamId);
      // Plain membership is enough to read a card; DEVICE_MANAGE is not asked for. A foreign
      // device gets the same message as an unknown one.
      if (!device || !isMember(team, user!.userId)) return fail('设备不存在');
      // An unset flag counts as not supported.
      if (device.icCardEnabled !== true) return fail('该设备不支持读卡');
      if (!device.online) return fail('设备离线');
      // The number goes out in the reply and is not stored here.
      return ok({ cardNo: presentedCard() });
    },
    { deviceId: is.id() },
  );
}
