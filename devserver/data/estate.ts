/**
 * The estate of each residential community (scene 5): a tree of phases (期),
 * buildings (幢), units (单元) and households (户). Nodes are plain records
 * with a level and a parent. The tree knows nothing of persons: head counts
 * and the read replies of the tree pages are worked out from the residents'
 * house relations in data/residents.
 */
import type { DemoState } from '../state';

/** 1 期, 2 幢, 3 单元, 4 户. */
export type EstateLevel = 1 | 2 | 3 | 4;
export const LEVEL = { QI: 1, ZHUANG: 2, DANYUAN: 3, HU: 4 } as const;
export const LEVEL_NAMES: Record<EstateLevel, string> = { 1: '期', 2: '幢', 3: '单元', 4: '户' };

export interface EstateNode {
  /** Numbers, as the server sends them; callers may hand them in as text. */
  id: number;
  teamId: number;
  level: EstateLevel;
  name: string;
  /** null for a 期 */
  parentId: number | null;
  /** The node's number among its siblings as it was created (期 1 to 20, 幢, 单元; 户 floor × 100 + n). */
  idx: number;
  [key: string]: unknown;
}

export interface EstateBag {
  /** Siblings keep their creation order. */
  nodes: EstateNode[];
  /** The same nodes by id, and by parent (期 under null), so a new node costs no scan of the tree. */
  byId: Map<number, EstateNode>;
  byParent: Map<number | null, EstateNode[]>;
}

/** The most 户 one project's estate may hold; a create that would pass it is refused whole. */
export const MAX_HOUSES = 20000;

function indexNode(bag: EstateBag, node: EstateNode) {
  bag.nodes.push(node);
  bag.byId.set(node.id, node);
  const siblings = bag.byParent.get(node.parentId);
  if (siblings) siblings.push(node);
  else bag.byParent.set(node.parentId, [node]);
}

/** An id as the index holds it: a whole number, or its text without padding. */
function idKey(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^(0|[1-9]\d{0,15})$/.test(id)) return Number(id);
  return undefined;
}

/** One house relation of a resident as the demo site keeps it; its shown name follows the tree. */
export interface DemoHouseRelation {
  /** The relation's own id. */
  id: number;
  /** The 户. */
  groupId: number;
  /** 4 业主, 5 家属, 6 租客 */
  identityCode: number;
  /** "YYYY-MM-DD"; "9999-12-31" is long-term. */
  expireDate: string;
}

export const RESIDENT_IDENTITIES: Record<number, string> = { 4: '业主', 5: '家属', 6: '租客' };
export const LONG_TERM = '9999-12-31';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A seeded estate: 一期 with three buildings, 二期 with one, and 三期 still empty. */
function seed(state: DemoState): EstateBag {
  const bag: EstateBag = { nodes: [], byId: new Map(), byParent: new Map() };
  const add = (teamId: number, level: EstateLevel, name: string, parentId: number | null, idx: number) => {
    const node: EstateNode = { id: state.nextId() + 30000, teamId, level, name, parentId, idx };
    indexNode(bag, node);
    return node;
  };
  for (const team of state.teams) {
    if (team.sceneCode !== 5) continue;
    const plan: [string, number, [number, number, number, number][]][] = [
      // 期, its number, its buildings: [幢 number, 单元, floors, 户 per floor]
      [
        '一期',
        1,
        [
          [1, 2, 3, 2],
          [2, 2, 3, 2],
          [3, 1, 2, 2],
        ],
      ],
      ['二期', 2, [[5, 1, 2, 2]]],
      ['三期', 3, []],
    ];
    for (const [qiName, qiIdx, buildings] of plan) {
      const qi = add(team.id, 1, qiName, null, qiIdx);
      for (const [z, units, floors, perFloor] of buildings) {
        const zhuang = add(team.id, 2, `${z}幢`, qi.id, z);
        for (let u = 1; u <= units; u++) {
          const unit = add(team.id, 3, `${u}单元`, zhuang.id, u);
          for (let f = 1; f <= floors; f++) {
            for (let h = 1; h <= perFloor; h++) add(team.id, 4, `${f}0${h}`, unit.id, f * 100 + h);
          }
        }
      }
    }
  }
  return bag;
}

export function estate(state: DemoState): EstateBag {
  return state.bag('estate', seed);
}

/** The node of that id (ids compare as text), of the given level when one is named. */
export function findNode(state: DemoState, id: unknown, level?: EstateLevel): EstateNode | undefined {
  const key = idKey(id);
  const node = key === undefined ? undefined : estate(state).byId.get(key);
  return node && (level === undefined || node.level === level) ? node : undefined;
}

/** The node when it lies in the project (and is of the level when one is named). */
export function nodeOfTeam(state: DemoState, teamId: unknown, id: unknown, level?: EstateLevel): EstateNode | undefined {
  const node = findNode(state, id, level);
  return node && sameId(teamId, node.teamId) ? node : undefined;
}

/** The project's 期 in creation order. */
export function qiOf(state: DemoState, teamId: unknown): EstateNode[] {
  return (estate(state).byParent.get(null) ?? []).filter((n) => sameId(teamId, n.teamId));
}

export function childrenOf(state: DemoState, parentId: unknown): EstateNode[] {
  const key = idKey(parentId);
  return key === undefined ? [] : [...(estate(state).byParent.get(key) ?? [])];
}

/** The node and everything below it. */
export function subtreeOf(state: DemoState, id: unknown): EstateNode[] {
  const root = findNode(state, id);
  if (!root) return [];
  const out = [root];
  for (let i = 0; i < out.length; i++) out.push(...childrenOf(state, out[i].id));
  return out;
}

/** The 户 in the node's subtree (the node itself when it is one). */
export function housesUnder(state: DemoState, id: unknown): EstateNode[] {
  return subtreeOf(state, id).filter((n) => n.level === 4);
}

/** Every 户 of the project. */
export function housesOf(state: DemoState, teamId: unknown): EstateNode[] {
  return estate(state).nodes.filter((n) => n.level === 4 && sameId(teamId, n.teamId));
}

/** {id, name} from the 期 down to the node itself. */
export function chainOf(state: DemoState, id: unknown): { id: number; name: string }[] {
  const chain: { id: number; name: string }[] = [];
  const seen = new Set<number>();
  let node = findNode(state, id);
  while (node && !seen.has(node.id)) {
    seen.add(node.id);
    chain.unshift({ id: node.id, name: node.name });
    node = node.parentId === null ? undefined : findNode(state, node.parentId);
  }
  return chain;
}

/** The names from the 期 down to the node, joined as the house rows show them. */
export function houseName(state: DemoState, id: unknown, separator = ' / '): string {
  return chainOf(state, id)
    .map((n) => n.name)
    .join(separator);
}

export function addNode(
  state: DemoState,
  node: { teamId: number; level: EstateLevel; name: string; parentId: number | null; idx?: number },
): EstateNode {
  const siblings = () => (node.parentId === null ? qiOf(state, node.teamId) : childrenOf(state, node.parentId));
  const created: EstateNode = {
    idx: node.idx ?? siblings().length + 1,
    ...node,
    id: state.nextId() + 30000,
  };
  indexNode(estate(state), created);
  return created;
}

export function renameNode(state: DemoState, id: unknown, name: string): EstateNode | undefined {
  const node = findNode(state, id);
  if (node) node.name = name;
  return node;
}

/** Takes the nodes with their subtrees out of the tree; answers the ids that went. */
export function dropNodes(state: DemoState, ids: unknown[]): Set<number> {
  const drop = new Set<number>();
  for (const id of ids) for (const n of subtreeOf(state, id)) drop.add(n.id);
  if (!drop.size) return drop;
  const bag = estate(state);
  const kept = bag.nodes.filter((n) => !drop.has(n.id));
  bag.nodes = [];
  bag.byId.clear();
  bag.byParent.clear();
  for (const n of kept) indexNode(bag, n);
  return drop;
}
