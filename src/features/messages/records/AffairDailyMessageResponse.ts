// The sales team's daily-report message, the last row of the messages tab
// (from "affair/work/daily/message").
import dayjs from 'dayjs';
import { BaseJsonResponse, parseIso } from '@/net/BaseJsonResponse';
import { Items, JsonTypeError, readList, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class AffairDailyMessageReportItem {
  date: string | undefined = undefined;
  submitted = 0;
  unSubmitted = 0;

  static fromJson(j: JsonMap): AffairDailyMessageReportItem {
    const r = new AffairDailyMessageReportItem();
    r.date = readString(j, 'date');
    r.submitted = ConvertUtils.convertStringToIntOrZero(j.submitted);
    r.unSubmitted = ConvertUtils.convertStringToIntOrZero(j.unSubmitted);
    return r;
  }

  toJson(): JsonMap {
    return { date: this.date ?? null, submitted: this.submitted, unSubmitted: this.unSubmitted };
  }

  /** The report day; without one, today from 09:00 on and yesterday before, kept in "date". */
  private reportDay(): Date | undefined {
    if (this.date === undefined || this.date === '') {
      const now = new Date();
      const d = now.getHours() >= 9 ? now : new Date(now.getTime() - 24 * 3600 * 1000);
      this.date = dayjs(d).format('YYYY-MM-DD HH:mm:ss');
    }
    return parseIso(this.date);
  }

  getHint(): string {
    const d = this.reportDay();
    const day = d ? dayjs(d).format('MM月DD日') : '';
    return `${day}，${this.submitted}已提交、${this.unSubmitted}未提交`;
  }

  getDateTime(): string {
    const d = this.reportDay();
    return `${d ? dayjs(d).format('MM-DD') : ''} 09:00`;
  }
}

export class AffairDailyMessageInfo {
  pageReportList: AffairDailyMessageReportItem[] = [];

  static fromJson(j: JsonMap): AffairDailyMessageInfo {
    const r = new AffairDailyMessageInfo();
    r.pageReportList = readList(j, 'pageReportList', Items.object(AffairDailyMessageReportItem.fromJson), []);
    return r;
  }

  toJson(): JsonMap {
    return { pageReportList: this.pageReportList.map((e) => e.toJson()) };
  }
}

export class AffairDailyMessageData {
  ct = 0;
  img: string | undefined = undefined;
  categoryName = '日报信息';
  info: AffairDailyMessageInfo | undefined = undefined;

  static fromJson(j: JsonMap): AffairDailyMessageData {
    const r = new AffairDailyMessageData();
    r.ct = ConvertUtils.convertStringToIntOrZero(j.ct);
    r.img = readString(j, 'img');
    r.categoryName = readString(j, 'categoryName', '日报信息');
    r.info = readObject(j, 'info', AffairDailyMessageInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { ct: this.ct, img: this.img ?? null, categoryName: this.categoryName, info: this.info?.toJson() ?? null };
  }

  isValid(): boolean {
    return this.info !== undefined && this.info.pageReportList.length > 0;
  }
}

export class AffairDailyMessageResponse extends BaseJsonResponse {
  data!: AffairDailyMessageData;

  static override fromJson(j: JsonMap): AffairDailyMessageResponse {
    const r = BaseJsonResponse.readEnvelope(new AffairDailyMessageResponse(), j);
    const d = readObject(j, 'data', AffairDailyMessageData.fromJson);
    if (!d) throw new JsonTypeError('data', 'object', null);
    r.data = d;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
