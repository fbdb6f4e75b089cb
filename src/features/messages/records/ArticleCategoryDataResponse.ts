// The root article category of the classroom headlines (from "student/index/articleCategoryInit").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { JsonTypeError, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

function required<T>(j: JsonMap, key: string, from: (m: JsonMap) => T): T {
  const v = readObject(j, key, from);
  if (v === undefined) throw new JsonTypeError(key, 'object', null);
  return v;
}

export class ArticleCagegoryItem {
  fullName = '';
  id = -1;

  static fromJson(j: JsonMap): ArticleCagegoryItem {
    const r = new ArticleCagegoryItem();
    r.fullName = readString(j, 'fullName', '');
    r.id = ConvertUtils.convertStringCodeToInt(j.id);
    return r;
  }

  toJson(): JsonMap {
    return { fullName: this.fullName, id: this.id };
  }
}

export class ArticleCagegoryData {
  indexArticlePageCategoryDTO!: ArticleCagegoryItem;

  static fromJson(j: JsonMap): ArticleCagegoryData {
    const r = new ArticleCagegoryData();
    r.indexArticlePageCategoryDTO = required(j, 'indexArticlePageCategoryDTO', ArticleCagegoryItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { indexArticlePageCategoryDTO: this.indexArticlePageCategoryDTO.toJson() };
  }
}

export class ArticleCategoryDataResponse extends BaseJsonResponse {
  data!: ArticleCagegoryData;

  static override fromJson(j: JsonMap): ArticleCategoryDataResponse {
    const r = BaseJsonResponse.readEnvelope(new ArticleCategoryDataResponse(), j);
    r.data = required(j, 'data', ArticleCagegoryData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
