/**
 * What the person editors need of the demo site beyond the person tree: the
 * more-info fields, door passwords and cards of a few staff, a boarding
 * student with two family members, and the project whose new-person
 * defaults hide the rights section.
 */
import type { DemoState, DemoTeam } from '../state';
import type { DemoPerson, PeopleBag } from './personRecords';

/** New persons of the residential community get no rights section. */
export function defaultsHideRights(team: DemoTeam): boolean {
  return team.sceneCode === 5;
}

const JOBS = ['主管', '专员'];

export function seedEditorDetails(state: DemoState, bag: PeopleBag): void {
  for (const team of state.teams) {
    const staff = bag.persons.filter((p) => p.teamId === team.id && p.groupType === 1 && p.status === 'audited');
    staff.slice(0, 2).forEach((p, i) => {
      Object.assign(p, {
        code: `E${team.id}${String(i + 1).padStart(3, '0')}`,
        gender: i + 1,
        idNo: `11010119900101${String(1000 + p.id).slice(-4)}`,
        email: `staff${p.id}@example.com`,
        address: '科技路 88 号',
        job: JOBS[i],
        password: String(135790 + i),
        cardList: [`3F2A${String(p.id).slice(-4)}`],
      } satisfies Partial<DemoPerson>);
    });
    if (team.sceneCode === 4) {
      // The last student of the first class boards and has two family members.
      const cls = bag.groups.find((g) => g.teamId === team.id && g.groupType === 2 && g.parentId !== '');
      const pupils = cls ? bag.persons.filter((p) => p.groupId === cls.id) : [];
      const s = pupils[pupils.length - 1];
      if (s) {
        s.resident = true;
        s.idNo = `11010120150601${String(2000 + s.id).slice(-4)}`;
        s.relationPersonList = [
          { id: state.nextId() + 60000, relation: '父亲', aliasName: '爸爸', name: '陈建国', phone: '13912340001' },
          { id: state.nextId() + 60000, relation: '母亲', aliasName: '妈妈', name: '李秀梅', phone: '13912340002' },
        ];
      }
    }
  }
}
