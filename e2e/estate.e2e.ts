import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signInDemo, startApp, type AppSession } from './harness';
import { addPerson } from '../devserver/data/people';
import { childrenOf, findNode, qiOf } from '../devserver/data/estate';

const visible = (app: AppSession, text: string | RegExp) =>
  app.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
const T = { timeout: 10000 };

describe('the estate tree in the browser', () => {
  let app: AppSession;
  let teamId: number;

  before(async () => {
    app = await startApp();
    await signInDemo(app);
    const team = app.server.states.production.teams.find((t) => t.sceneCode === 5)!;
    teamId = team.id;
    await visible(app, team.name).click();
    await visible(app, '房屋管理').first().click();
    await visible(app, '一期').waitFor(T);
  });
  after(async () => {
    await app?.close();
  });

  // Looked up on each call, because app is assigned only when the before hook runs.
  const state = () => app.server.states.production;
  /** Past the tap debounce of the page. */
  const settle = () => app.page.waitForTimeout(600);

  it('adds 3期 and shows it current, then creates buildings 1 to 2 in a batch', async () => {
    await button(app, '更多操作').click();
    await visible(app, '添加期号').click();
    await visible(app, '注：按照小区实际分期创建，如果小区分为两期，您可分别创建。').waitFor(T);
    await button(app, '期号').click();
    await app.page.getByTestId('picker-column-0').getByText('3期', { exact: true }).click();
    // The tap on 3期 moves the picker column, and the column reports its new value only afterwards.
    // Confirming before that could take the value it held earlier.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="picker-column-0"]')?.getAttribute('aria-valuetext') === '3期',
    );
    await visible(app, '确定').last().click();
    await visible(app, '3期').waitFor(T);
    await field(app, '名称').fill('3期');
    await settle();
    await button(app, '确定').click();
    await visible(app, '共0幢  0户  0人').waitFor(T);
    await visible(app, '3期').waitFor(T);
    // The new phase is expected at the end of the list; the later tests find it the same way.
    const qi = qiOf(state(), teamId).at(-1)!;
    assert.equal(qi.name, '3期');

    await button(app, '批量创建楼幢').click();
    await visible(app, '批量创建楼幢(3期)').waitFor(T);
    await field(app, '起始楼幢号(1~99)').fill('1');
    await field(app, '结束楼幢号(1~99)').fill('2');
    await field(app, '每幢单元数(1~99)').fill('1');
    await field(app, '每幢楼层数(1~99)').fill('1');
    await field(app, '每层户数(1~99)').fill('1');
    await button(app, '确定').click();
    // Two buildings with one unit, one floor and one household per floor give 2 × 1 × 1 × 1 = 2
    // households.
    await visible(app, '共2幢  2户  0人').waitFor(T);
    assert.deepEqual(
      childrenOf(state(), qi.id).map((z) => z.name),
      ['1幢', '2幢'],
    );
  });

  it('opens a building, creates a unit, opens it, creates a household and opens it', async () => {
    await button(app, '1幢').click();
    await button(app, '创建单元').waitFor(T);
    await settle();
    await button(app, '创建单元').click();
    // The batch already gave this building one unit, so the new one takes number 2. With one floor
    // and one household per floor it starts with a single household, 101.
    await field(app, '单元号(1~99)').fill('2');
    await field(app, '楼层总数(1~99)').fill('1');
    await field(app, '每层户数(1~99)').fill('1');
    await button(app, '确定').click();
    await button(app, '2单元').waitFor(T);
    await settle();
    await button(app, '2单元').click();
    await button(app, '创建房屋').waitFor(T);
    await settle();
    await button(app, '创建房屋').click();
    // Floor 3 and room 2 make the name 302: the floor followed by the room number in two digits.
    await field(app, '所在楼层(1~99)').fill('3');
    await field(app, '户室号(1~99)').fill('2');
    await button(app, '确定').click();
    await button(app, '302').waitFor(T);
    await settle();
    await button(app, '302').click();
    await button(app, '添加住户').waitFor(T);
    await app.page.getByTestId('no-data').filter({ visible: true }).waitFor(T);
  });

  it('a resident of the household shows as the badge 1 on the unit grid', async () => {
    // The path is looked up again by position and name: last phase, first building, then 2单元 and
    // 302. The household's id is needed both for the resident's relation and for the test id of
    // its cell.
    const qi = qiOf(state(), teamId).at(-1)!;
    const unit = childrenOf(state(), childrenOf(state(), qi.id)[0].id).find((n) => n.name === '2单元')!;
    const hu = childrenOf(state(), unit.id).find((n) => n.name === '302')!;
    assert.ok(findNode(state(), hu.id, 4));
    // The resident goes straight into the server's state, so the open page knows nothing of it.
    // Leaving the unit and entering it again makes the grid show the new count.
    addPerson(state(), {
      teamId,
      name: '浏览器住户',
      groupType: 2,
      groupId: '',
      status: 'audited',
      relationGroupList: [{ id: state().nextId(), groupId: hu.id, identityCode: 4, expireDate: '9999-12-31' }],
    } as never);
    // back to the building page by the breadcrumb, and into the unit again
    await visible(app, '1幢').last().click();
    await settle();
    await button(app, '2单元').click();
    const cell = app.page.getByTestId(`hu-cell-${hu.id}`).filter({ visible: true });
    await cell.getByText('1', { exact: true }).waitFor(T);
  });

  it('jumps to the list by the breadcrumb 期, and the household is deleted again', async () => {
    const qi = qiOf(state(), teamId).at(-1)!;
    await settle();
    await visible(app, '3期').last().click();
    // Four households: two from the batch, 101 that came with 2单元, and 302. The pattern allows any
    // run of white space between the two figures.
    await visible(app, /共2幢\s+4户/).waitFor(T);
    await settle();
    await button(app, '1幢').click();
    await settle();
    await button(app, '2单元').click();
    await settle();
    await button(app, '302').click();
    // Seeing the resident first proves that the household being deleted is an occupied one.
    await visible(app, '浏览器住户').waitFor(T);
    await settle();
    await button(app, '更多操作').click();
    await visible(app, '删除当前房屋').click();
    await visible(app, '确定要删除当前房屋吗?').waitFor(T);
    await button(app, '确定').click();
    await button(app, '创建房屋').waitFor(T);
    await button(app, '302').waitFor({ state: 'detached', timeout: 10000 });
    const z = childrenOf(state(), qi.id)[0];
    const u = childrenOf(state(), z.id).find((n) => n.name === '2单元')!;
    // Only 101, created together with the unit, may remain; this checks the server's data and not
    // just the grid.
    assert.deepEqual(
      childrenOf(state(), u.id).map((h) => h.name),
      ['101'],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it('select mode: the browser hears the ticks of household cells and unit check boxes', async () => {
    await settle();
    await button(app, '更多操作').click();
    await visible(app, '选择房屋').click();
    const cell = button(app, '101');
    // This reads the attribute once, before the tap. The changed state is awaited below through a
    // selector containing aria-selected="true", because the update may come a moment after the
    // click.
    assert.equal(await cell.getAttribute('aria-selected'), 'false');
    await settle();
    await cell.click();
    await app.page.locator('[aria-selected="true"][aria-label="101"]').filter({ visible: true }).waitFor(T);
    await button(app, '取消选择').click();
    await settle();
    await visible(app, '1幢').last().click();
    await button(app, '2单元').waitFor(T);
    await settle();
    await button(app, '更多操作').click();
    await visible(app, '选择单元').click();
    await settle();
    // The checked state is part of the query, so the click needs an unticked box and the next line
    // waits until the same name matches as ticked.
    await app.page.getByRole('checkbox', { name: '2单元', checked: false }).filter({ visible: true }).click();
    await app.page.getByRole('checkbox', { name: '2单元', checked: true }).filter({ visible: true }).waitFor(T);
  });
});
