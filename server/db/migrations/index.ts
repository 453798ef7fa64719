import type { Migration } from '../migrate'
import { base } from './001_base'
import { login } from './010_login'
import { storefront } from './020_storefront'
import { goodsDetails } from './030_goods_details'
import { orders } from './040_orders'

/** Every migration in the order it was written; append new ones, never edit a shipped one. */
export const migrations: readonly Migration[] = [base, login, storefront, goodsDetails, orders]
