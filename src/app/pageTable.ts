/**
 * The page table: every route path with its key, screen and page settings.
 * Screens are imported statically so every route resolves in every build.
 */
import type React from 'react';
import { pageConfig } from './config';
import { routeKey } from './routes';
import type { RoutePath } from './routePaths';
import P0 from '@/pages/splash';
import P1 from '@/pages/login';
import P2 from '@/pages/agreement';
import P3 from '@/pages/main';
import P4 from '@/pages/home';
import P5 from '@/pages/me';
import P6 from '@/pages/profile';
import P7 from '@/pages/team/teaminfo';
import P8 from '@/pages/team/teammanagers';
import P9 from '@/pages/team/addteammanagers';
import P10 from '@/pages/team/teamqrcode';
import P11 from '@/pages/team/qrcodesetting';
import P12 from '@/pages/team/addteam';
import P13 from '@/pages/team/opendoorpwd';
import P14 from '@/pages/device/qrcodeLogin';
import P15 from '@/pages/notify/notification';
import P16 from '@/pages/notify/config';
import P17 from '@/pages/notify/detail';
import P18 from '@/pages/opendoor';
import P19 from '@/pages/talkhome/home';
import P20 from '@/pages/talkhome/selectperson';
import P21 from '@/pages/talk';
import P22 from '@/pages/school/students/studentinfo';
import P23 from '@/pages/school/students/familyinfo';
import P24 from '@/pages/device/devicelist';
import P25 from '@/pages/device/deviceinfo';
import P26 from '@/pages/device/adddevice';
import P27 from '@/pages/device/scan';
import P28 from '@/pages/device/networkconfig';
import P29 from '@/pages/device/lanconfig';
import P30 from '@/pages/device/authorize';
import P31 from '@/pages/device/authorizedetail';
import P32 from '@/pages/device/addauthorize';
import P33 from '@/pages/device/selectcarddevice';
import P34 from '@/pages/device/firmwarelist';
import P35 from '@/pages/school/device/devicelist';
import P36 from '@/pages/school/device/deviceinfo';
import P37 from '@/pages/school/device/selectregion';
import P38 from '@/pages/generic/device/devicelist';
import P39 from '@/pages/generic/device/deviceinfo';
import P40 from '@/pages/generic/device/selectregion';
import P41 from '@/pages/generic/device/rulefirstopen';
import P42 from '@/pages/generic/device/selectfirstopen';
import P43 from '@/pages/generic/device/selected';
import P44 from '@/pages/residential/device/devicelist';
import P45 from '@/pages/residential/device/deviceinfo';
import P46 from '@/pages/person/personlist';
import P47 from '@/pages/school/staff/personlist';
import P48 from '@/pages/school/staff/groupsetting';
import P49 from '@/pages/school/staff/selectmanager';
import P50 from '@/pages/school/staff/selected';
import P51 from '@/pages/school/students/personlist';
import P52 from '@/pages/school/students/batchcreateclass';
import P53 from '@/pages/school/students/upgradegrade';
import P54 from '@/pages/generic/staff/personlist';
import P55 from '@/pages/generic/staff/groupsetting';
import P56 from '@/pages/generic/staff/selectmanager';
import P57 from '@/pages/generic/staff/selected';
import P58 from '@/pages/residential/staff/personlist';
import P59 from '@/pages/residential/staff/groupsetting';
import P60 from '@/pages/residential/staff/selectmanager';
import P61 from '@/pages/residential/staff/selected';
import P62 from '@/pages/person/personinfo';
import P63 from '@/pages/person/permissions';
import P64 from '@/pages/person/personface';
import P65 from '@/pages/person/selectdevice';
import P66 from '@/pages/person/selectgroup';
import P67 from '@/pages/person/face';
import P68 from '@/pages/person/cardlist';
import P69 from '@/pages/person/addcard';
import P70 from '@/pages/person/opendoorpwd';
import P71 from '@/pages/person/authorize';
import P72 from '@/pages/person/authorizedetail';
import P73 from '@/pages/person/passrecord';
import P74 from '@/pages/school/staff/personinfo';
import P75 from '@/pages/school/students/personinfo';
import P76 from '@/pages/school/students/relation';
import P77 from '@/pages/generic/staff/personinfo';
import P78 from '@/pages/residential/staff/personinfo';
import P79 from '@/pages/residential/staff/permissions';
import P80 from '@/pages/school/passtime/main';
import P81 from '@/pages/school/passtime/detail';
import P82 from '@/pages/school/passtime/passphase';
import P83 from '@/pages/school/passtime/selectspecialtime';
import P84 from '@/pages/school/passrule/main';
import P85 from '@/pages/school/passrule/detail';
import P86 from '@/pages/school/passrule/selectstaff';
import P87 from '@/pages/school/passrule/selected';
import P88 from '@/pages/school/passrule/selectdevice';
import P89 from '@/pages/school/passrule/selectpasstime';
import P90 from '@/pages/school/passrule/authorize';
import P91 from '@/pages/school/passrule/authorizedetail';
import P92 from '@/pages/generic/passtime/main';
import P93 from '@/pages/generic/passtime/detail';
import P94 from '@/pages/generic/passtime/passphase';
import P95 from '@/pages/generic/passtime/selectspecialtime';
import P96 from '@/pages/generic/passrule/main';
import P97 from '@/pages/generic/passrule/detail';
import P98 from '@/pages/generic/passrule/selectstaff';
import P99 from '@/pages/generic/passrule/selected';
import P100 from '@/pages/generic/passrule/selectdevice';
import P101 from '@/pages/generic/passrule/selectpasstime';
import P102 from '@/pages/generic/passrule/authorize';
import P103 from '@/pages/generic/passrule/authorizedetail';
import P104 from '@/pages/generic/visitor/booklist';
import P105 from '@/pages/generic/visitor/create';
import P106 from '@/pages/generic/visitor/bookdetail';
import P107 from '@/pages/generic/visitor/selectdevice';
import P108 from '@/pages/generic/visitor/selectvisitor';
import P109 from '@/pages/generic/visitor/bookqrcode';
import P110 from '@/pages/generic/visitor/qrcodesetting';
import P111 from '@/pages/residential/buildings/list';
import P112 from '@/pages/residential/buildings/qi/create';
import P113 from '@/pages/residential/buildings/zhuang/create';
import P114 from '@/pages/residential/buildings/zhuang/list';
import P115 from '@/pages/residential/buildings/danyuan/create';
import P116 from '@/pages/residential/buildings/danyuan/detail';
import P117 from '@/pages/residential/buildings/hu/create';
import P118 from '@/pages/residential/buildings/hu/detail';
import P119 from '@/pages/residential/person/personlist';
import P120 from '@/pages/residential/person/personinfo';
import P121 from '@/pages/residential/person/inviteqrcode';
import P122 from '@/pages/residential/person/qrcodesetting';
import P123 from '@/pages/residential/myhouse';
import P124 from '@/pages/residential/callsetting';

export interface PageRow {
  path: RoutePath;
  key: string;
  component: React.ComponentType<object>;
  config: typeof pageConfig;
}

const rows: [RoutePath, React.ComponentType<object>][] = [
  ['pages/splash/index', P0],
  ['pages/login/index', P1],
  ['pages/agreement/index', P2],
  ['pages/main/index', P3],
  ['pages/home/index', P4],
  ['pages/me/index', P5],
  ['pages/profile/index', P6],
  ['pages/team/teaminfo/index', P7],
  ['pages/team/teammanagers/index', P8],
  ['pages/team/addteammanagers/index', P9],
  ['pages/team/teamqrcode/index', P10],
  ['pages/team/qrcodesetting/index', P11],
  ['pages/team/addteam/index', P12],
  ['pages/team/opendoorpwd/index', P13],
  ['pages/device/qrcodeLogin/index', P14],
  ['pages/notify/notification/index', P15],
  ['pages/notify/config/index', P16],
  ['pages/notify/detail/index', P17],
  ['pages/opendoor/index', P18],
  ['pages/talkhome/home/index', P19],
  ['pages/talkhome/selectperson/index', P20],
  ['pages/talk/index', P21],
  ['pages/school/students/studentinfo/index', P22],
  ['pages/school/students/familyinfo/index', P23],
  ['pages/device/devicelist/index', P24],
  ['pages/device/deviceinfo/index', P25],
  ['pages/device/adddevice/index', P26],
  ['pages/device/scan/index', P27],
  ['pages/device/networkconfig/index', P28],
  ['pages/device/lanconfig/index', P29],
  ['pages/device/authorize/index', P30],
  ['pages/device/authorizedetail/index', P31],
  ['pages/device/addauthorize/index', P32],
  ['pages/device/selectcarddevice/index', P33],
  ['pages/device/firmwarelist/index', P34],
  ['pages/school/device/devicelist/index', P35],
  ['pages/school/device/deviceinfo/index', P36],
  ['pages/school/device/selectregion/index', P37],
  ['pages/generic/device/devicelist/index', P38],
  ['pages/generic/device/deviceinfo/index', P39],
  ['pages/generic/device/selectregion/index', P40],
  ['pages/generic/device/rulefirstopen/index', P41],
  ['pages/generic/device/selectfirstopen/index', P42],
  ['pages/generic/device/selected/index', P43],
  ['pages/residential/device/devicelist/index', P44],
  ['pages/residential/device/deviceinfo/index', P45],
  ['pages/person/personlist/index', P46],
  ['pages/school/staff/personlist/index', P47],
  ['pages/school/staff/groupsetting/index', P48],
  ['pages/school/staff/selectmanager/index', P49],
  ['pages/school/staff/selected/index', P50],
  ['pages/school/students/personlist/index', P51],
  ['pages/school/students/batchcreateclass/index', P52],
  ['pages/school/students/upgradegrade/index', P53],
  ['pages/generic/staff/personlist/index', P54],
  ['pages/generic/staff/groupsetting/index', P55],
  ['pages/generic/staff/selectmanager/index', P56],
  ['pages/generic/staff/selected/index', P57],
  ['pages/residential/staff/personlist/index', P58],
  ['pages/residential/staff/groupsetting/index', P59],
  ['pages/residential/staff/selectmanager/index', P60],
  ['pages/residential/staff/selected/index', P61],
  ['pages/person/personinfo/index', P62],
  ['pages/person/permissions/index', P63],
  ['pages/person/personface/index', P64],
  ['pages/person/selectdevice/index', P65],
  ['pages/person/selectgroup/index', P66],
  ['pages/person/face/index', P67],
  ['pages/person/cardlist/index', P68],
  ['pages/person/addcard/index', P69],
  ['pages/person/opendoorpwd/index', P70],
  ['pages/person/authorize/index', P71],
  ['pages/person/authorizedetail/index', P72],
  ['pages/person/passrecord/index', P73],
  ['pages/school/staff/personinfo/index', P74],
  ['pages/school/students/personinfo/index', P75],
  ['pages/school/students/relation/index', P76],
  ['pages/generic/staff/personinfo/index', P77],
  ['pages/residential/staff/personinfo/index', P78],
  ['pages/residential/staff/permissions/index', P79],
  ['pages/school/passtime/main/index', P80],
  ['pages/school/passtime/detail/index', P81],
  ['pages/school/passtime/passphase/index', P82],
  ['pages/school/passtime/selectspecialtime/index', P83],
  ['pages/school/passrule/main/index', P84],
  ['pages/school/passrule/detail/index', P85],
  ['pages/school/passrule/selectstaff/index', P86],
  ['pages/school/passrule/selected/index', P87],
  ['pages/school/passrule/selectdevice/index', P88],
  ['pages/school/passrule/selectpasstime/index', P89],
  ['pages/school/passrule/authorize/index', P90],
  ['pages/school/passrule/authorizedetail/index', P91],
  ['pages/generic/passtime/main/index', P92],
  ['pages/generic/passtime/detail/index', P93],
  ['pages/generic/passtime/passphase/index', P94],
  ['pages/generic/passtime/selectspecialtime/index', P95],
  ['pages/generic/passrule/main/index', P96],
  ['pages/generic/passrule/detail/index', P97],
  ['pages/generic/passrule/selectstaff/index', P98],
  ['pages/generic/passrule/selected/index', P99],
  ['pages/generic/passrule/selectdevice/index', P100],
  ['pages/generic/passrule/selectpasstime/index', P101],
  ['pages/generic/passrule/authorize/index', P102],
  ['pages/generic/passrule/authorizedetail/index', P103],
  ['pages/generic/visitor/booklist/index', P104],
  ['pages/generic/visitor/create/index', P105],
  ['pages/generic/visitor/bookdetail/index', P106],
  ['pages/generic/visitor/selectdevice/index', P107],
  ['pages/generic/visitor/selectvisitor/index', P108],
  ['pages/generic/visitor/bookqrcode/index', P109],
  ['pages/generic/visitor/qrcodesetting/index', P110],
  ['pages/residential/buildings/list/index', P111],
  ['pages/residential/buildings/qi/create/index', P112],
  ['pages/residential/buildings/zhuang/create/index', P113],
  ['pages/residential/buildings/zhuang/list/index', P114],
  ['pages/residential/buildings/danyuan/create/index', P115],
  ['pages/residential/buildings/danyuan/detail/index', P116],
  ['pages/residential/buildings/hu/create/index', P117],
  ['pages/residential/buildings/hu/detail/index', P118],
  ['pages/residential/person/personlist/index', P119],
  ['pages/residential/person/personinfo/index', P120],
  ['pages/residential/person/inviteqrcode/index', P121],
  ['pages/residential/person/qrcodesetting/index', P122],
  ['pages/residential/myhouse/index', P123],
  ['pages/residential/callsetting/index', P124],
];

export const pageTable: PageRow[] = rows.map(([path, component]) => ({ path, key: routeKey(path), component, config: pageConfig }));
