/**
 * The residents of a residential community under the audit bar: admitted
 * residents (flat, paged), pending and expired ones. While the page exists it
 * keeps the project's residential share settings in the project store in step
 * with the server.
 */
import React, { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useApi } from '@/kit/data';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';
import { PersonListShell, useListParams } from './PersonListPage';
import { residentList } from './variants';
import { ResidentView } from './ResidentView';

export const ResidentListPage = observer(function ResidentListPage() {
  const params = useListParams();
  const teamStore = useStore('teamStore');

  useEffect(() => {
    // A card reader left by an earlier card entry is forgotten.
    teamStore.setCardDevice(null);
    // An invitation or settings page above leaves the held settings to this list.
    const release = teamStore.holdQrcodeSetting();
    // The settings held belong to this project's residents: leaving drops them, so no
    // other project's list, nor this project's own join code, sends them as its own.
    return () => {
      release();
      teamStore.updateQrcodeSetting(null);
    };
  }, [teamStore]);

  // On opening (loads the current settings) and after each save on the settings page
  // (hands the saved record to the server); the reply's settings replace the held ones.
  useApi(() => teamApi.getTeamQrCode(params.teamId, null, teamStore.qrcodeSetting, 2), [params.teamId, teamStore.qrcodeSettingUpdateTime], {
    onData: (d) => teamStore.updateQrcodeSetting(d?.teamShareConfig ?? null),
  });

  return <PersonListShell variant={residentList} params={params} first={(visible) => <ResidentView params={params} visible={visible} />} />;
});
