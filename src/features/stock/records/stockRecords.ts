// The answers of the stock pages: the product with its distributor rows, the region tree, a
// distributor's warehouses, the warehouse detail, the store list and the barcode trace.
// Readers are strict: a value of another JSON type fails the whole answer.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/** One distributor row; every key is text ("num" included, shown as received). */
export const StockItemData = defineRecord({
  distributor: f.string(''),
  mobile: f.string(''),
  linkman: f.string(''),
  officeName: f.string(''),
  departmentName: f.string(''),
  num: f.string(''),
  productId: f.string(''),
  productName: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
});
export type StockItemData = RecordOf<typeof StockItemData>;

/** The product and its distributor rows; "num" is an integer here. */
export const StockItemBeanData = defineRecord({
  productId: f.string(''),
  tireSpec: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
  tireTypeSymbol: f.string(''),
  tireFigure: f.string(''),
  code: f.string(''),
  imageSource: f.string(''),
  num: f.int(0),
  isShowNum: f.bool(false),
  productStockList: f.list(StockItemData, []),
  totalInventoryQuantity: f.int(0),
});
export type StockItemBeanData = RecordOf<typeof StockItemBeanData>;

export const StockItemBean = dataResponse(f.required(f.object(StockItemBeanData)));
export type StockItemBean = RecordOf<typeof StockItemBean>;

export const DistributorData = defineRecord({
  distributorId: f.string(''),
  distributorName: f.string(''),
  isSelected: f.bool(false),
});
export type DistributorData = RecordOf<typeof DistributorData>;

export const DepartmentData = defineRecord({
  departmentId: f.string(''),
  departmentName: f.string(''),
  distributorDTOList: f.list(DistributorData, []),
  isSelected: f.bool(false),
});
export type DepartmentData = RecordOf<typeof DepartmentData>;

export const OfficeData = defineRecord({
  officeId: f.string(''),
  officeName: f.string(''),
  departmentDTOList: f.list(DepartmentData, []),
  isSelected: f.bool(false),
});
export type OfficeData = RecordOf<typeof OfficeData>;

export const StockRegionBean = dataResponse(f.required(f.list(OfficeData)));
export type StockRegionBean = RecordOf<typeof StockRegionBean>;

/** One warehouse of a distributor row. */
export const StockSubItemData = defineRecord({
  warehouse: f.string(''),
  num: f.int(0),
});
export type StockSubItemData = RecordOf<typeof StockSubItemData>;

export const StockSubItemBean = dataResponse(f.required(f.list(StockSubItemData)));
export type StockSubItemBean = RecordOf<typeof StockSubItemBean>;

/** One warehouse of the stock detail; "num" is lenient (integer, real cut, numeric text, else 0). */
export const WarehouseStock = defineRecord({
  warehouse: f.string(''),
  num: f.lenientInt(0),
});
export type WarehouseStock = RecordOf<typeof WarehouseStock>;

export const DistributorStockDetailData = defineRecord({
  tireSpec: f.string(''),
  brandName: f.string(''),
  tireFigure: f.string(''),
  code: f.string(''),
  imageSource: f.string(''),
  num: f.lenientInt(0),
  warehouseStockList: f.list(WarehouseStock, []),
});
export type DistributorStockDetailData = RecordOf<typeof DistributorStockDetailData>;

export const DistributorStockDetailResponse = dataResponse(DistributorStockDetailData);
export type DistributorStockDetailResponse = RecordOf<typeof DistributorStockDetailResponse>;

/** One store of the store stock list. */
export const StoreStockData = defineRecord({
  storeName: f.string(''),
  storePhone: f.string(''),
  storeContact: f.string(''),
  distributorName: f.string(''),
  departmentName: f.string(''),
  blockName: f.string(''),
  totalInventoryQuantity: f.lenientInt(0),
  productSkuQuantity: f.lenientInt(0),
  oneSkuQuantity: f.lenientInt(0),
});
export type StoreStockData = RecordOf<typeof StoreStockData>;

export const StoreStockListData = defineRecord({
  titleDTO: f.object(StockItemBeanData),
  records: f.list(StoreStockData, []),
  pages: f.lenientInt(0),
  total: f.lenientInt(0),
  current: f.lenientInt(0),
});
export type StoreStockListData = RecordOf<typeof StoreStockListData>;

export const StoreStockListResponse = dataResponse(f.required(f.object(StoreStockListData)));
export type StoreStockListResponse = RecordOf<typeof StoreStockListResponse>;

/** One scan of a traced barcode. */
export const SearchBarCodeItem = defineRecord({
  id: f.string(),
  createDate: f.string(),
  barcodeId: f.string(),
  barcode: f.string(),
  ownerId: f.string(),
  materialId: f.string(),
  materialName: f.string(''),
  scanerName: f.string(''),
  scanerId: f.string(),
  scanDate: f.string(''),
  scanTypeStr: f.string('--'),
  longitude: f.number(),
  latitude: f.number(),
  productCenterName: f.string(''),
});
export type SearchBarCodeItem = RecordOf<typeof SearchBarCodeItem>;

export const SearchBarcodeBean = listResponse(SearchBarCodeItem, []);
export type SearchBarcodeBean = RecordOf<typeof SearchBarcodeBean>;
