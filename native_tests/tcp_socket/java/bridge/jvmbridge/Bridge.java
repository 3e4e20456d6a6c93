package jvmbridge;

import com.asterinet.react.tcpsocket.TcpSocketModule;
import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.modules.core.DeviceEventManagerModule;

import java.io.BufferedReader;
import java.io.FileInputStream;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.security.cert.CertificateFactory;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The React Native bridge of one app, over standard input and output: each input line is a
 * call of a TcpSocketModule method ({"call", "args", "promise"}), each output line an event the
 * module emits or the answer to a promise. Like React Native's native modules thread, calls run
 * one after the other on the thread that reads them.
 *
 * Argument: a PEM file with a CA the phone's user installed (see UserCaStore).
 */
public final class Bridge {
    private static final PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);

    private static synchronized void send(Map<String, Object> line) {
        out.println(Json.write(line));
    }

    private static Map<String, Object> line(String key, Object value) {
        Map<String, Object> line = new LinkedHashMap<>();
        line.put(key, value);
        return line;
    }

    /**
     * How late a connect event goes out. On a busy phone the thread that emits it can be put off
     * for as long; nothing else may count on it winning the race with another thread's events,
     * such as the data of a server that speaks first.
     */
    private static final long CONNECT_EVENT_LATE_MS = 200;

    private static final class App extends ReactApplicationContext {
        private final DeviceEventManagerModule.RCTDeviceEventEmitter emitter = (eventName, data) -> {
            if (eventName.equals("connect")) {
                try {
                    Thread.sleep(CONNECT_EVENT_LATE_MS);
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                }
            }
            Map<String, Object> event = line("event", eventName);
            event.put("data", data);
            send(event);
        };

        @Override
        public <T extends JavaScriptModule> T getJSModule(Class<T> moduleInterface) {
            return moduleInterface.cast(emitter);
        }
    }

    private static final class LinePromise implements Promise {
        private final int id;

        LinePromise(int id) {
            this.id = id;
        }

        public void resolve(Object value) {
            Map<String, Object> answer = line("promise", id);
            answer.put("resolve", value);
            send(answer);
        }

        public void reject(Throwable throwable) {
            reject("E", String.valueOf(throwable.getMessage()));
        }

        public void reject(String code, String message) {
            Map<String, Object> answer = line("promise", id);
            answer.put("reject", message);
            send(answer);
        }
    }

    private static Object argument(Class<?> type, Object value) {
        if (type == int.class || type == Integer.class) return ((Number) value).intValue();
        if (type == boolean.class || type == Boolean.class) return value;
        if (type == String.class || type == ReadableMap.class) return value;
        throw new IllegalArgumentException("No bridge for " + type);
    }

    private static void call(TcpSocketModule module, JavaOnlyMap request) throws Exception {
        String name = request.getString("call");
        List<Object> args = ((com.facebook.react.bridge.JavaOnlyArray) request.getArray("args")).values;
        boolean withPromise = request.hasKey("promise");
        int arity = args.size() + (withPromise ? 1 : 0);
        for (Method method : TcpSocketModule.class.getMethods()) {
            if (!method.getName().equals(name) || method.getParameterCount() != arity) continue;
            if (!method.isAnnotationPresent(ReactMethod.class)) continue;
            Class<?>[] types = method.getParameterTypes();
            Object[] values = new Object[arity];
            for (int i = 0; i < args.size(); i++) values[i] = argument(types[i], args.get(i));
            if (withPromise) values[arity - 1] = new LinePromise(request.getInt("promise"));
            method.invoke(module, values);
            return;
        }
        throw new NoSuchMethodException(name + "/" + arity);
    }

    public static void main(String[] argv) throws Exception {
        if (argv.length > 0) {
            try (InputStream pem = new FileInputStream(argv[0])) {
                UserCaStore.install(CertificateFactory.getInstance("X.509").generateCertificate(pem));
            }
        }
        TcpSocketModule module = new TcpSocketModule(new App());
        module.initialize();
        send(line("ready", true));
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String text; (text = in.readLine()) != null; ) {
            try {
                call(module, (JavaOnlyMap) Json.parse(text));
            } catch (InvocationTargetException e) {
                // On a phone an exception out of a native method ends the app: the test fails.
                send(line("fault", String.valueOf(e.getCause())));
            } catch (Exception e) {
                send(line("fault", String.valueOf(e)));
            }
        }
        System.exit(0);
    }
}
