import { describe, expect, it } from 'vitest';
import { ClassRoomUrls } from '@/net/urls/ClassRoomUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries } from '@/net/urls/catalogueEntries.testkit';

const release = new UrlConfigRelease().classRoomUrls;
const test = new UrlConfigTest().classRoomUrls;
const R = `https://${Hosts.release.store}/api/vk-classroom-student/`;
const T = `https://${Hosts.test.main}/api/vk-classroom-student/`;

describe('ClassRoomUrls', () => {
  it('has 4 getters', () => {
    const { getters, builders } = catalogueEntries(ClassRoomUrls);
    expect(getters.length + builders.length).toBe(4);
  });

  it.each([
    ['getToken', (c: ClassRoomUrls) => c.getToken, 'platform/getToken'],
    ['categoryByParentId', (c: ClassRoomUrls) => c.categoryByParentId, 'student/article/categoryByParentId'],
    ['studentIndexPage', (c: ClassRoomUrls) => c.studentIndexPage, 'student/article/page'],
    ['articleCategoryInit', (c: ClassRoomUrls) => c.articleCategoryInit, 'student/index/articleCategoryInit'],
  ])('%s', (_name, url, path) => {
    expect(url(release)).toBe(R + path);
    expect(url(test)).toBe(T + path);
  });
});
