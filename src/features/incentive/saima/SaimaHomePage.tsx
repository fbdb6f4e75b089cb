// "铁军赛马": the native ranking for the factory side, the web ranking for everyone else. The
// embedded page is keyed by the current contract and role, so a role change switches rankings
// while any other store change leaves the shown ranking as it is.
import { useMemo } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { RoleType } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { RankHomePage } from './RankHomePage';
import { SaiMaRankPage } from './SaiMaRankPage';
import { horseRaceUrl } from './saimaLinks';
import styles from './Saima.module.css';

type Body = { kind: 'native'; key: string } | { kind: 'empty' } | { kind: 'web'; key: string; url: string };

function useSaimaHomePage(userToken: string): Body {
  const base = useBaseState();
  const user = base.state.userInfo;
  const c = user?.currentContract;
  const key = c ? `${c.roleId}|${c.roleType}|${c.roleManageType}|${c.supplierId}|${c.distributorId}` : 'none';
  const userId = user?.id ?? '';
  // The address (and its minute stamp) is made again only when the contract or role changes.
  return useMemo<Body>(() => {
    if (c?.roleType === RoleType.SUPPLIER) return { kind: 'native', key };
    if (userToken === '') return { kind: 'empty' };
    const url =
      c?.roleManageType === 1
        ? horseRaceUrl({
            lead: 'hideBack=true',
            params: [
              ['type', 'distributor'],
              ['distributorId', c.distributorId],
              ['supplierId', c.supplierId],
            ],
            token: userToken,
            tail: 'barHeight=0&barRemHeight=0',
          })
        : horseRaceUrl({
            lead: 'hideBack=true',
            params: [
              ['type', 'salesman'],
              ['salesmanId', userId],
            ],
            token: userToken,
            tail: 'barHeight=0&barRemHeight=0',
          });
    return { kind: 'web', key, url };
  }, [key, userToken, userId, c?.roleType, c?.roleManageType, c?.distributorId, c?.supplierId]);
}

export function SaimaHomePage(p: PageProps['SaimaHomePage']) {
  const body = useSaimaHomePage(p.userToken);
  return (
    <div className={styles.page}>
      <CommonAppBar title="铁军赛马" />
      <div className={styles.entryBody}>
        {body.kind === 'native' && <RankHomePage key={body.key} />}
        {body.kind === 'web' && <SaiMaRankPage key={body.key} url={body.url} />}
      </div>
    </div>
  );
}

export default SaimaHomePage;
