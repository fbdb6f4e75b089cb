// The anchor's beauty settings, kept on the phone for every broadcast under "LiveEffectParams".
import { isJsonMap } from '@/net/json';

export const LIVE_EFFECT_PARAMS_KEY = 'LiveEffectParams';

export interface LiveEffectsBean {
  beautyLeave: number;
  ruddyLeave: number;
  whiteLeave: number;
  /** The chosen colour filter's picture; empty for none. */
  filterPath: string;
  /** Always natural; never stored. */
  beautyStyle: 'natural';
}

/** A level written as a real number: 2 as "2.0". */
function real(n: number): string {
  const t = JSON.stringify(Number.isFinite(n) ? n : 0);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

export const LiveEffectsBean = {
  create(p: Partial<LiveEffectsBean> = {}): LiveEffectsBean {
    return {
      beautyLeave: 2.0,
      ruddyLeave: 2.0,
      whiteLeave: 2.0,
      filterPath: '',
      ...p,
      beautyStyle: 'natural',
    };
  },
  effectBeanToJsonString(b: LiveEffectsBean): string {
    return `{"beautyLeave":${real(b.beautyLeave)},"ruddyLeave":${real(b.ruddyLeave)},"whiteLeave":${real(b.whiteLeave)},"filterPath":${JSON.stringify(b.filterPath)}}`;
  },
  /** Throws unless the three levels are numbers; a missing filter is none. */
  getEffectBeanFormJson(map: unknown): LiveEffectsBean {
    if (!isJsonMap(map)) throw new TypeError('beauty settings: not an object');
    const level = (k: string): number => {
      const v = map[k];
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`beauty settings: ${k}`);
      return v;
    };
    const fp = map.filterPath;
    if (fp !== undefined && fp !== null && typeof fp !== 'string')
      throw new TypeError('beauty settings: filterPath');
    return LiveEffectsBean.create({
      beautyLeave: level('beautyLeave'),
      ruddyLeave: level('ruddyLeave'),
      whiteLeave: level('whiteLeave'),
      filterPath: fp ?? '',
    });
  },
  /** The stored text read back; anything unreadable counts as nothing stored. */
  parseStored(text: string | undefined | null): LiveEffectsBean | undefined {
    if (!text) return undefined;
    try {
      return LiveEffectsBean.getEffectBeanFormJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },
};
