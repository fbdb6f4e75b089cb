// Season results of the fighting-power rankings ("sales_rank/index_alert", "sales_rank/rank_alert").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, JsonTypeError, readBool, readList, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class SalesRankDialogData {
  rank = 0;
  teamRank = 0;
  score = '';
  /** Award in yuan; at least 1 means the season brought one. */
  award = -1;
  activityId = -1;
  activityName = '';
  shortTitle = '';
  statisticId = -1;
  brandId = -1;
  isEnd = false;
  nextActivityId = -1;
  nextActivityName = '';
  nextShortTitle = '';
  name = '';
  season = 1;

  static fromJson(j: JsonMap): SalesRankDialogData {
    const r = new SalesRankDialogData();
    const c = ConvertUtils;
    r.rank = c.convertStringToIntOrZero(j.rank);
    r.teamRank = c.convertStringToIntOrZero(j.teamRank);
    r.score = readString(j, 'score', '');
    r.award = c.convertStringCodeToInt(j.award);
    r.activityId = c.convertStringCodeToInt(j.activityId);
    r.activityName = readString(j, 'activityName', '');
    r.shortTitle = readString(j, 'shortTitle', '');
    r.statisticId = c.convertStringCodeToInt(j.statisticId);
    r.brandId = c.convertStringCodeToInt(j.brandId);
    r.isEnd = readBool(j, 'isEnd', false);
    r.nextActivityId = c.convertStringCodeToInt(j.nextActivityId);
    r.nextActivityName = readString(j, 'nextActivityName', '');
    r.nextShortTitle = readString(j, 'nextShortTitle', '');
    r.name = readString(j, 'name', '');
    r.season = c.convertStringToIntOrIntValue1(j.season);
    return r;
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

export class SalesRankDialogResponse extends BaseJsonResponse {
  data: SalesRankDialogData[] = [];

  /** "data" must be a list; an answer without one fails to read. */
  static override fromJson(j: JsonMap): SalesRankDialogResponse {
    const r = BaseJsonResponse.readEnvelope(new SalesRankDialogResponse(), j);
    const d = readList(j, 'data', Items.object(SalesRankDialogData.fromJson));
    if (!d) throw new JsonTypeError('data', 'array', null);
    r.data = d;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}
