package io.plexa.client.vltr.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat's answer to a payment request arrives at this activity, by name, in the app's package. */
public class WXPayEntryActivity extends WechatResponseActivity {}
