/**
 * The in-memory demo site. Core records (accounts, sessions, projects) live
 * here; each area of the API keeps its own records in a named bag.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** A demo project's picture, as a data URI (works on phones and in the browser alike). */
function demoPicture(n: number): string {
  // A file that cannot be read gives '' instead of an error, so the site still starts and that
  // project has no picture.
  try {
    const file = path.join(__dirname, 'assets', `team-${n}.jpg`);
    return `data:image/jpeg;base64,${fs.readFileSync(file).toString('base64')}`;
  } catch {
    return '';
  }
}

export interface DemoUser {
  userId: number;
  account: string; // phone number
  name: string;
  avatarUrl: string;
}

export interface DemoTeam {
  id: number;
  name: string;
  sceneCode: number;
  pictureUrl: string;
  usePassRuleGrant: boolean;
  /** userId → permission codes in this project */
  members: Record<number, string[]>;
}

/**
 * expiresAt is in milliseconds since the epoch, compared directly with Date.now().
 */
export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface DemoSettings {
  phone: string;
  smsCode: string;
  /** Lifetime of an access token in ms. */
  tokenLifetimeMs: number;
}

export const ALL_CODES = [
  'TEAM_SETTING',
  'DEVICE_MANAGE',
  'PERSON_MANAGE',
  'TALKBACK',
  'REMOTE_OPEN_DOOR',
  'REMOTE_MONITORING',
  'PASS_RECORD_QUERY',
  'OPEN_DOOR_PWD',
  'PASS_TIME',
  'PASS_RULE',
  'VISITOR_BOOKING',
  'EMPLOYEE_MANAGE',
  'STUDENT_MANAGE',
  'STUDENT_INFO',
  'FAMILY_PHONE',
  'BUILDING_MANAGE',
  'RESIDENT_MANAGE',
  'MY_HOUSE',
];

/**
 * Each instance is a separate site with its own ids, sessions and bags; nothing is written to
 * disk.
 */
export class DemoState {
  readonly settings: DemoSettings;
  readonly label: string;
  users: DemoUser[] = [];
  teams: DemoTeam[] = [];
  sessions = new Map<string, Session>(); // by access token
  /**
   * Starts above the seeded project ids 101 to 106, so ids handed out later cannot collide with
   * them.
   */
  private nextIdValue = 1000;
  private bags = new Map<string, unknown>();

  constructor(settings: DemoSettings, label = 'production') {
    this.settings = settings;
    this.label = label;
    // Must follow the settings, since the demo user's account is taken from settings.phone.
    this.seed();
  }

  nextId(): number {
    return this.nextIdValue++;
  }

  /** Area-private records, created on first use. */
  bag<T>(name: string, init: (state: DemoState) => T): T {
    // The result is stored only after init returns, so init must not ask for its own bag. The cast
    // below is unchecked: one name must always be used with one type.
    if (!this.bags.has(name)) this.bags.set(name, init(this));
    return this.bags.get(name) as T;
  }

  private seed() {
    const user: DemoUser = { userId: 1, account: this.settings.phone, name: '演示用户', avatarUrl: '' };
    this.users.push(user);
    const scenes: [number, string][] = [
      [1, '阳光停车场'],
      [2, '我的家'],
      [3, '星河科技公司'],
      [4, '实验小学'],
      [5, '锦绣花园小区'],
      [6, '创业园区'],
    ];
    // Index 0 becomes project 101 with picture 1, index 5 project 106 with picture 6. The codes
    // are copied so that changing one project's permissions leaves the others alone.
    scenes.forEach(([sceneCode, name], i) => {
      this.teams.push({
        id: 101 + i,
        name,
        sceneCode,
        pictureUrl: demoPicture(i + 1),
        usePassRuleGrant: sceneCode >= 4,
        members: { [user.userId]: [...ALL_CODES] },
      });
    });
  }

  userByPhone(phone: string): DemoUser | undefined {
    return this.users.find((u) => u.account === phone);
  }

  user(userId: number): DemoUser | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  teamsOf(userId: number): DemoTeam[] {
    // An empty code list is still truthy, so a member without permissions sees the project.
    return this.teams.filter((t) => t.members[userId]);
  }

  team(id: unknown): DemoTeam | undefined {
    // Compared as text because ids may arrive as strings: '101' finds project 101, and undefined
    // finds none.
    return this.teams.find((t) => String(t.id) === String(id));
  }

  /** A new project with the user as its member holding every code. */
  createTeam(name: string, sceneCode: number, userId: number): DemoTeam {
    const team: DemoTeam = {
      id: this.nextId(),
      name,
      sceneCode,
      pictureUrl: '',
      usePassRuleGrant: sceneCode >= 4,
      members: { [userId]: [...ALL_CODES] },
    };
    this.teams.push(team);
    return team;
  }

  /**
   * Earlier sessions of the user stay open; each call adds another with its own tokens.
   */
  openSession(userId: number): Session {
    const s: Session = {
      userId,
      accessToken: randomBytes(16).toString('hex'),
      refreshToken: randomBytes(16).toString('hex'),
      expiresAt: Date.now() + this.settings.tokenLifetimeMs,
    };
    this.sessions.set(s.accessToken, s);
    return s;
  }

  sessionByToken(accessToken: string): Session | undefined {
    const s = this.sessions.get(accessToken);
    // A session ends at the exact millisecond of expiresAt. It is not removed from the map, only
    // no longer returned.
    if (!s || s.expiresAt <= Date.now()) return undefined;
    return s;
  }
}

/**
 * The environment is read at each call, and an empty variable falls back to the default.
 */
export function defaultSettings(): DemoSettings {
  return {
    phone: process.env.DEMO_PHONE || '13800000000',
    smsCode: process.env.DEMO_SMS_CODE || '123456',
    tokenLifetimeMs: 30 * 24 * 3600 * 1000,
  };
}
