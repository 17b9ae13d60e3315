package io.plexa.client.vltr.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns from a share or a mini program to this activity, by name, in the app's package. */
public class WXEntryActivity extends WechatResponseActivity {}
