// What the tests of store signings and renewals file as the owner's papers.
export const SIGN_PAPERS = {
  ownerIdcardNo: '370102199001011234',
  ownerIdcardBeginDate: '2020-03-15',
  ownerIdcardEndDate: '长期',
  businessLicenseNo: '91370102MA3C8QEN2X',
  businessLicenseImageUrl: 'https://img.example/l.png',
  ownerIdcardPositiveImageUrl: 'https://img.example/f.png',
  ownerIdcardNegativeImageUrl: 'https://img.example/b.png',
};
