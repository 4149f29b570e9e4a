/** The product categories a warehouse can store; `value` is the stored code. */
export class ProductCategory {
  /**
   * Static fields are initialised from top to bottom, so the members must stay above `values`; one
   * declared below that list would enter it as undefined. The second argument is what `fromValue`
   * matches, so renumbering a member changes what codes already stored resolve to.
   */
  static readonly clothing = new ProductCategory(
    'clothing',
    1,
    '服饰箱包',
    '服装，内衣，袜子，鞋，丝袜，书包',
  );
  static readonly babyToys = new ProductCategory('babyToys', 2, '母婴玩具', '奶粉，儿童玩具');
  static readonly beauty = new ProductCategory(
    'beauty',
    3,
    '护肤彩妆',
    '化妆品，美妆，卸妆棉，医药美妆护肤品',
  );
  static readonly foodHealth = new ProductCategory(
    'foodHealth',
    4,
    '食品保健',
    '冷鲜水果，五谷杂粮，口服液，糖果，水果，巧克力，茶叶，保健品，袋泡茶，茶叶',
  );
  static readonly accessories = new ProductCategory('accessories', 5, '配饰', '首饰，手表，墨镜，徽章饰品');
  static readonly homeFurnishing = new ProductCategory(
    'homeFurnishing',
    6,
    '家居家纺',
    '家具摆件，家具和小饰品，纺织品，家居用品，午睡枕',
  );
  static readonly dailyGoods = new ProductCategory(
    'dailyGoods',
    7,
    '日用百货',
    '日用品，香薰，水杯，酒店洗护，牙刷，浴盐，沐浴露，洗发水，帆布袋，桌游卡牌，钥匙扣，泡沫清洗剂，文具，木炭，毛笔墨汁，文件存储，露营装备，帐篷，书',
  );
  static readonly autoParts = new ProductCategory(
    'autoParts',
    8,
    '汽车用品',
    '头盔，临时停车牌，汽车零配件，电动车，轮胎',
  );
  static readonly digital = new ProductCategory(
    'digital',
    9,
    '手机数码',
    '数据线，电子产品，充电宝，摄影配件',
  );
  static readonly homeOffice = new ProductCategory(
    'homeOffice',
    10,
    '家电办公',
    '小家电，麦克风，空气净化器，电风扇，设备办公用品',
  );
  static readonly buildingMaterials = new ProductCategory(
    'buildingMaterials',
    11,
    '家装建材',
    '五金，木箱铝板，钢材，门窗，涂料',
  );
  static readonly beverages = new ProductCategory(
    'beverages',
    12,
    '酒水饮料',
    '饮料，酒水，西梅汁产品，红酒，咖啡饮料，精酿啤酒，葡萄酒',
  );
  static readonly personalItems = new ProductCategory('personalItems', 13, '个人物品', '存放个人物品');
  static readonly equipment = new ProductCategory(
    'equipment',
    14,
    '机器器材',
    '健身器材，医疗美容器械，自动化元器件',
  );
  static readonly petSupplies = new ProductCategory(
    'petSupplies',
    15,
    '宠物用品',
    '猫粮，猫砂，狗粮，猫窝逗猫棒，宠物食品营养品',
  );
  static readonly industrial = new ProductCategory(
    'industrial',
    16,
    '工业用品',
    '工业润滑脂，半导体芯片存储，塑料制品，光伏组件，逆变器，皮革化工产品，药水厂家',
  );
  static readonly cultural = new ProductCategory('cultural', 17, '文创周边', '文创徽章，桌游，卡牌');

  /**
   * A new category has to be added here as well, because both lookups and the option list read
   * this array and not the static fields. A member left out would still exist, but looking up its
   * own value would return `clothing`.
   */
  static readonly values: readonly ProductCategory[] = [
    ProductCategory.clothing,
    ProductCategory.babyToys,
    ProductCategory.beauty,
    ProductCategory.foodHealth,
    ProductCategory.accessories,
    ProductCategory.homeFurnishing,
    ProductCategory.dailyGoods,
    ProductCategory.autoParts,
    ProductCategory.digital,
    ProductCategory.homeOffice,
    ProductCategory.buildingMaterials,
    ProductCategory.beverages,
    ProductCategory.personalItems,
    ProductCategory.equipment,
    ProductCategory.petSupplies,
    ProductCategory.industrial,
    ProductCategory.cultural,
  ];

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
    readonly tooltip: string,
  ) {}

  /** The first member with exactly this label; `clothing` when none has it. */
  static fromLabel(label: string): ProductCategory {
    // The whole label must match and nothing is trimmed: '配饰' finds `accessories`, while the same
    // text with a trailing blank gives `clothing`.
    return ProductCategory.values.find((c) => c.label === label) ?? ProductCategory.clothing;
  }

  /** The member with this value; `clothing` when none has it. */
  static fromValue(value: number): ProductCategory {
    // Values outside 1 to 17 give the same object as value 1, so the result alone cannot tell an
    // unknown code from real clothing.
    return ProductCategory.values.find((c) => c.value === value) ?? ProductCategory.clothing;
  }

  /**
   * Uses the member name and not the Chinese label, so `beauty` gives 'ProductCategory.beauty'.
   */
  toString(): string {
    return `ProductCategory.${this.name}`;
  }
}

/**
 * `key` carries the category's `value`, so a chosen key can be passed straight to `fromValue`.
 */
export interface ProductCategoryOption {
  readonly label: string;
  readonly key: number;
  readonly tooltip: string;
}

/**
 * Stays undefined until the first request for the options.
 */
let options: readonly ProductCategoryOption[] | undefined;

/** One option per category, in member order; built once. */
export function PRODUCT_CATEGORY_OPTIONS(): readonly ProductCategoryOption[] {
  // Later calls return this same array, so its reference is stable and shared by all callers.
  options ??= ProductCategory.values.map((c) => ({ label: c.label, key: c.value, tooltip: c.tooltip }));
  return options;
}
