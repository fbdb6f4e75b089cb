// Classroom API catalogue: base URL + fixed path.
export class ClassRoomUrls {
  constructor(readonly baseUrl: string) {}

  get getToken(): string {
    return `${this.baseUrl}platform/getToken`;
  }
  get categoryByParentId(): string {
    return `${this.baseUrl}student/article/categoryByParentId`;
  }
  get studentIndexPage(): string {
    return `${this.baseUrl}student/article/page`;
  }
  get articleCategoryInit(): string {
    return `${this.baseUrl}student/index/articleCategoryInit`;
  }
}
