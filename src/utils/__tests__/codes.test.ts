import { TEAMSCENE, TeamSceneList } from '../codes';

describe('scene descriptions', () => {
  it('describe the enterprise scene without the doubled 与', () => {
    const enterprise = TeamSceneList.find((s) => s.id === TEAMSCENE.ENTERPRISE);
    expect(enterprise?.descr).toBe('适用于小团体或小微企业的门禁控制与对讲呼叫服务，提供简单的人员管理与直接的设备授权。');
  });
});
