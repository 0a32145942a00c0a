package com.zavelo.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device wallet's card provisioning as the web layer calls it ("PushProvisioning",
 * src/app/services/push-provisioning/push-provisioning.ts):
 *
 * isAvailable() -> { available }, isPaired({ cardLastFour }) -> { paired },
 * getCardUrl({ cardLastFour }) -> { url }, startEnroll({ cardHolder, cardLastFour }) -> the
 * wallet's enrolment request, completeEnroll(the server's answer) -> nothing.
 *
 * No maintained plugin provisions cards in app and the wallet's provisioning SDK is not part of
 * this build: the wallet answers that it takes no cards, so the card screens offer no wallet, and
 * every other call is refused as unavailable. A phone build that carries the SDK answers these
 * calls here.
 */
@CapacitorPlugin(name = "PushProvisioning")
public class PushProvisioningPlugin extends Plugin {

    private static final String UNAVAILABLE = "In-app card provisioning is not part of this build.";

    @PluginMethod
    public void isAvailable(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("available", false);
        call.resolve(answer);
    }

    @PluginMethod
    public void isPaired(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void getCardUrl(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void startEnroll(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void completeEnroll(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }
}
